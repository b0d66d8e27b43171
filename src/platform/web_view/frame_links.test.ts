/*
 * Clicks links in small jsdom pages and checks which ones `keepLinksInFrame` takes over and which
 * it leaves to the browser. `pageWith` builds a fresh page for each call, attaches the handler
 * with a recording `follow`, and hands back the tools to drive it. Tests then compare the recorded
 * addresses and, in the table, whether the click's default action survived.
 */
import { JSDOM, VirtualConsole } from 'jsdom';

import { keepLinksInFrame, type LinkTarget } from './frame_links';

/**
 * Relative links resolve against this address: `#section-2` differs from it only by the fragment,
 * which is why that click stays with the browser.
 */
const PAGE = 'https://grovewallcovers.app/privacy';

function pageWith(body: string) {
  // A virtual console without listeners swallows the "not implemented" navigation errors jsdom
  // reports for clicks left to the browser.
  const { window } = new JSDOM(`<!DOCTYPE html><body>${body}</body>`, { url: PAGE, virtualConsole: new VirtualConsole() });
  const { document } = window;
  const followed: [string, LinkTarget][] = [];
  const release = keepLinksInFrame(document, (url, target) => followed.push([url, target]));
  /** Clicks the element and answers whether the browser was left to follow it. */
  const click = (selector: string, init: MouseEventInit = {}) =>
    document.querySelector(selector)!.dispatchEvent(new window.MouseEvent('click', { bubbles: true, cancelable: true, ...init }));
  return { document, followed, release, click };
}

describe('keepLinksInFrame', () => {
  it.each<[string, string, [string, LinkTarget] | null]>([
    ['_top', '<a href="/terms" target="_top"><span>x</span></a>', ['https://grovewallcovers.app/terms', 'frame']],
    ['_parent', '<a href="/terms" target="_parent">x</a>', ['https://grovewallcovers.app/terms', 'frame']],
    ['no target', '<a href="https://legal.example/">x</a>', ['https://legal.example/', 'frame']],
    ['_blank', '<a href="https://legal.example/" target="_blank">x</a>', ['https://legal.example/', 'newWindow']],
    ['a named window', '<a href="/terms" target="help">x</a>', ['https://grovewallcovers.app/terms', 'newWindow']],
    ['an image map area', '<map name="m"><area href="/terms" target="_top"></map>', ['https://grovewallcovers.app/terms', 'frame']],
    ['a fragment of this page', '<a href="#section-2" target="_top">x</a>', null],
    ['a download', '<a href="/policy.pdf" download>x</a>', null],
    ['a mail address', '<a href="mailto:privacy@grovewallcovers.app">x</a>', null],
  ])('a link with %s', (_case, body, expected) => {
    const { followed, click } = pageWith(body);
    const leftToBrowser = click('span, a, area');
    expect(followed).toEqual(expected ? [expected] : []);
    // `dispatchEvent` answers false once `preventDefault` has run, so a row with an expected link
    // needs false here and a `null` row needs true.
    expect(leftToBrowser).toBe(expected === null);
  });

  it('leaves other buttons than the main one alone', () => {
    const { followed, click } = pageWith('<a href="/terms" target="_top">x</a>');
    click('a', { button: 1 });
    expect(followed).toEqual([]);
  });

  it('turns form and base targets to the frame, and lets go of the page when asked', () => {
    const { document, followed, release, click } = pageWith('<base target="_top"><form target="_blank"></form><a href="/terms">x</a>');
    expect([...document.querySelectorAll('base, form')].map((element) => element.getAttribute('target'))).toEqual(['_self', '_self']);
    // Releasing removes only the click listener; the rewritten `_self` targets stay in the page.
    release();
    click('a');
    expect(followed).toEqual([]);
  });
});
