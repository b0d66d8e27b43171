/**
 * Where a browser's gallery grid was, kept in the page's own history entry (beside whatever the
 * navigator keeps there), so that a reload of the page comes back to the same pictures. Read and
 * written only in a browser; elsewhere there is nothing to keep it in.
 */
const KEY = 'galleryPlace';

interface KeptPlace {
  readonly path: string;
  readonly index: number;
}

function browserHistory(): History | null {
  return typeof window !== 'undefined' && window.history ? window.history : null;
}

function stateObject(state: unknown): Record<string, unknown> {
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
}

function keptOf(state: unknown): KeptPlace | null {
  const kept = stateObject(state)[KEY];
  if (typeof kept !== 'object' || kept === null) return null;
  const { path, index } = kept as Partial<KeptPlace>;
  return typeof path === 'string' && Number.isSafeInteger(index) && (index as number) >= 0 ? { path, index: index as number } : null;
}

/** What the entry held when the page was loaded (a reload's place), until a grid takes it. */
let loadedWith: KeptPlace | null = null;

/**
 * Notes the place the page's history entry held when the page was loaded. Called as the app's
 * code is evaluated: the navigator writes the entry's state anew as it starts, and with that the
 * place a reload should come back to would be gone by the time a gallery opens.
 */
export function noteLoadedGridPlace(): void {
  const history = browserHistory();
  loadedWith = history ? keptOf(history.state) : null;
}

/**
 * The picture this page's grid had first in sight when it was last at rest; null when none was
 * kept for this address. The place the page was loaded with serves one grid, the first to ask.
 */
export function keptGridPlace(): number | null {
  const history = browserHistory();
  if (!history) return null;
  const path = window.location.pathname;
  const loaded = loadedWith;
  loadedWith = null;
  const kept = keptOf(history.state) ?? loaded;
  return kept && kept.path === path ? kept.index : null;
}

/** Keeps `index` as this page's place, leaving the rest of the history entry as it is. */
export function keepGridPlace(index: number): void {
  const history = browserHistory();
  if (!history) return;
  const path = window.location.pathname;
  const kept = keptOf(history.state);
  if (kept?.path === path && kept.index === index) return;
  history.replaceState({ ...stateObject(history.state), [KEY]: { path, index } }, '', window.location.href);
}
