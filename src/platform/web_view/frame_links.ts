// Loaded in the browser: keeps the links of a page of this origin inside the web view's frame.

/** Where a followed link asked to go: the frame itself, or a new window (which the app decides on). */
export type LinkTarget = 'frame' | 'newWindow';

const THIS_FRAME = new Set(['', '_self', '_parent', '_top']);

/**
 * Takes over the links of a page the app can reach (one of its own origin): each followed link is
 * handed to `follow` instead of the browser, so `_top` and `_parent` load in the frame rather than
 * replacing the app, `_blank` and named windows go where the app sends new windows, and every
 * address passes the web view's own checks. Links within the page itself (a fragment of the same
 * document) and downloads are left to the browser. Forms keep to the frame as well. Answers the
 * function that lets go of the page.
 */
export function keepLinksInFrame(page: Document, follow: (url: string, target: LinkTarget) => void): () => void {
  for (const element of page.querySelectorAll('base[target], form[target]')) element.setAttribute('target', '_self');

  const onClick = (event: MouseEvent) => {
    if (event.button !== 0) return;
    // The page's nodes belong to the frame's realm, so no `instanceof` of ours applies to them.
    const start = event.target as Partial<Element> | null;
    const link = typeof start?.closest === 'function' ? start.closest('a[href], area[href]') : null;
    if (link === null || link.hasAttribute('download')) return;
    const anchor = link as HTMLAnchorElement | HTMLAreaElement;
    let address: URL;
    try {
      address = new URL(anchor.href);
    } catch {
      return;
    }
    if (address.protocol !== 'http:' && address.protocol !== 'https:') return;
    const here = new URL(page.URL);
    if (address.hash !== '' && address.href.split('#')[0] === here.href.split('#')[0]) return;
    event.preventDefault();
    const target = (anchor.getAttribute('target') ?? '').trim().toLowerCase();
    follow(address.href, THIS_FRAME.has(target) ? 'frame' : 'newWindow');
  };
  page.addEventListener('click', onClick, true);
  return () => page.removeEventListener('click', onClick, true);
}
