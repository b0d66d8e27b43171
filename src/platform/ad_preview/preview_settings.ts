// Loaded in the browser: how the preview ad networks answer, steerable by tests and by hand.

export type PreviewNetwork = 'applovin' | 'unity' | 'facebook';
export type PreviewFormat = 'start' | 'banner' | 'interstitial';
/** `fill`: the request succeeds; `fail`: it fails; `hang`: it never answers. */
export type PreviewOutcome = 'fill' | 'fail' | 'hang';

/**
 * The page's steering object, `globalThis.__adPreview`. A test may set it before the app loads
 * (`{ delayMs: 100, outcomes: { 'applovin.interstitial': 'fail' } }`) or change it at any time;
 * an address query does the same by hand: `?adPreview=applovin.interstitial:fail,unity:hang`
 * and `&adPreviewDelay=300`. Outcome keys are a network, a network and a format, or "*".
 *
 * A browser under automation gets no fill by default (its SDK starts still succeed), so browser
 * tests that are not about ads never meet one; tests about ads ask for fill.
 */
export interface AdPreviewHook {
  delayMs?: number;
  /**
   * How long an SDK start takes. There is no SDK to start in a browser, so by default a start
   * completes in the next task: the first screen, which waits for the ad stack, is not held up.
   */
  startDelayMs?: number;
  outcomes?: Partial<Record<string, PreviewOutcome>>;
  /** Networks whose interstitial has loaded and not been shown yet. */
  readyInterstitials?: () => PreviewNetwork[];
  /** The network whose interstitial is on screen, if any. */
  showing?: () => PreviewNetwork | null;
}

export const DEFAULT_PREVIEW_DELAY_MS = 600;
const OUTCOMES: readonly PreviewOutcome[] = ['fill', 'fail', 'hang'];

function fromQuery(search: string): AdPreviewHook {
  const query = new URLSearchParams(search);
  const outcomes: Record<string, PreviewOutcome> = {};
  for (const pair of (query.get('adPreview') ?? '').split(',')) {
    const [key, outcome] = pair.split(':');
    if (key && OUTCOMES.includes(outcome as PreviewOutcome)) outcomes[key.trim()] = outcome as PreviewOutcome;
  }
  const delay = Number(query.get('adPreviewDelay'));
  return { outcomes, delayMs: query.has('adPreviewDelay') && Number.isFinite(delay) && delay >= 0 ? delay : undefined };
}

let hook: AdPreviewHook | null = null;

/** The steering object, created on first use from what the page set and the address asked for. */
export function adPreviewHook(): AdPreviewHook {
  if (hook) return hook;
  const page = globalThis as { __adPreview?: AdPreviewHook; location?: { search?: string } };
  const preset = page.__adPreview ?? {};
  const asked = fromQuery(page.location?.search ?? '');
  preset.outcomes = { ...asked.outcomes, ...preset.outcomes };
  preset.delayMs ??= asked.delayMs;
  page.__adPreview = preset;
  hook = preset;
  return hook;
}

function isAutomated(): boolean {
  return (globalThis as { navigator?: { webdriver?: boolean } }).navigator?.webdriver === true;
}

export function previewOutcome(network: PreviewNetwork, format: PreviewFormat): PreviewOutcome {
  const outcomes = adPreviewHook().outcomes ?? {};
  const steered = outcomes[`${network}.${format}`] ?? outcomes[network] ?? outcomes['*'];
  if (steered !== undefined) return steered;
  return isAutomated() && format !== 'start' ? 'fail' : 'fill';
}

export function previewDelay(): number {
  return adPreviewHook().delayMs ?? DEFAULT_PREVIEW_DELAY_MS;
}

/**
 * A preview network's SDK start: after the start delay it completes or fails as steered (or never
 * answers).
 */
export function previewStart(network: PreviewNetwork, onStarted: () => void, onFailed: () => void): void {
  const outcome = previewOutcome(network, 'start');
  if (outcome === 'hang') return;
  setTimeout(outcome === 'fill' ? onStarted : onFailed, adPreviewHook().startDelayMs ?? 0);
}

/**
 * One request to a preview network: after the delay it fills or fails as steered (or never
 * answers). Answers the cancel operation, for views that go away first.
 */
export function previewRequest(network: PreviewNetwork, format: PreviewFormat, onFill: () => void, onFail: () => void): () => void {
  const outcome = previewOutcome(network, format);
  if (outcome === 'hang') return () => undefined;
  const timer = setTimeout(outcome === 'fill' ? onFill : onFail, previewDelay());
  return () => clearTimeout(timer);
}

export function resetAdPreviewForTests(): void {
  hook = null;
  delete (globalThis as { __adPreview?: AdPreviewHook }).__adPreview;
}
