// Loaded in the browser: the keyboard focus of a full-screen ad, which covers the whole app.

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

function focusablesIn(node: HTMLElement): HTMLElement[] {
  return Array.from(node.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => !element.hasAttribute('disabled') && element.getClientRects().length > 0,
  );
}

/**
 * Everything in the page but `node` becomes inert: out of the focus order, of pointer input and of
 * the accessibility tree. Answers the function that gives back what it took, and only that (what
 * was inert before stays so).
 */
function shutOutAround(node: HTMLElement): () => void {
  const shut: HTMLElement[] = [];
  for (let inside: HTMLElement | null = node; inside && inside !== document.body; inside = inside.parentElement) {
    for (const sibling of Array.from(inside.parentElement?.children ?? [])) {
      if (sibling === inside || !(sibling instanceof HTMLElement) || sibling.inert) continue;
      sibling.inert = true;
      shut.push(sibling);
    }
  }
  return () => {
    for (const element of shut) element.inert = false;
  };
}

/**
 * While a full-screen ad is up: it takes the focus, Tab and Shift+Tab go round its own controls,
 * nothing under it can be reached, and Escape does what `onEscape` says (closes it). Answers the
 * function to call as it goes, which gives the focus back to where it was.
 */
export function holdFocus(node: HTMLElement, onEscape: () => void): () => void {
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const giveBack = shutOutAround(node);
  if (!node.hasAttribute('tabindex')) node.tabIndex = -1;
  node.focus({ preventScroll: true });

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      onEscape();
      return;
    }
    if (event.key !== 'Tab') return;
    const stops = focusablesIn(node);
    event.preventDefault();
    if (stops.length === 0) {
      node.focus({ preventScroll: true });
      return;
    }
    const at = stops.indexOf(document.activeElement as HTMLElement);
    const next = event.shiftKey ? (at <= 0 ? stops.length - 1 : at - 1) : at < 0 || at === stops.length - 1 ? 0 : at + 1;
    stops[next].focus({ preventScroll: true });
  };
  // Taken before anything in the page sees the key.
  window.addEventListener('keydown', onKeyDown, true);

  let released = false;
  return () => {
    if (released) return;
    released = true;
    window.removeEventListener('keydown', onKeyDown, true);
    giveBack();
    if (before && before !== document.body && before.isConnected) before.focus({ preventScroll: true });
  };
}
