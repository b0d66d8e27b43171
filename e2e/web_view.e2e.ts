/*
 * Checks in a browser how the app's in-app web view treats link targets, scripts, pages that
 * refuse framing and origins outside the app's content security policy. A test first registers its
 * routes, because the page is requested as soon as the view opens; it then goes from the About
 * page into the view and reads the result inside the frame. The address the app is opened from
 * decides the case: the publisher's address puts app and page on one origin, an empty prefix
 * leaves the app on the local base URL and makes the page foreign.
 */
import { AxeBuilder } from '@axe-core/playwright';

import { expect, test, type Page } from './fixtures';
import { skipLaunchNotice } from './helpers';

const PUBLISHER = 'https://grovewallcovers.app';
const PRIVACY = `${PUBLISHER}/privacy`;

interface TestPage {
  readonly body: string;
  readonly headers?: Record<string, string>;
}

/**
 * `links` goes into the body unescaped, so a test can pass script markup as well as anchors. The
 * title is repeated as the heading, which is how tests tell which page the frame shows.
 */
const html = (title: string, links: string) =>
  `<!DOCTYPE html><html lang="en"><head><title>${title}</title></head><body><h1>${title}</h1>${links}</body></html>`;

/** The privacy page links on with `_top`, the next page with `_blank`. */
const LINKED_PAGES: Record<string, TestPage> = {
  '/privacy': { body: html('Privacy policy', `<a href="${PUBLISHER}/privacy/terms" target="_top">Terms of use</a>`) },
  '/privacy/terms': { body: html('Terms of use', `<a href="${PUBLISHER}/privacy/contact" target="_blank">Contact us</a>`) },
  '/privacy/contact': { body: html('Contact', '') },
};

/**
 * Answers the publisher's pages from the test. With `appThere`, the app itself is served from the
 * publisher's origin too (a deployment beside its privacy page), every other path of it from the
 * local export.
 */
async function servePublisher(page: Page, pages: Record<string, TestPage>, appThere: boolean): Promise<string[]> {
  // The handler keeps pushing to this array after it has been returned, so a test reads it at the
  // end. Repeated requests stay in, and paths outside `pages` are not recorded.
  const asked: string[] = [];
  // The cast only quiets the type: with `appThere` set, a project without a `baseURL` would make
  // `new URL` throw on the bare path.
  const local = test.info().project.use.baseURL as string;
  // Routed on the context rather than the page, so a tab opened from the app gets the same
  // answers.
  await page.context().route(`${PUBLISHER}/**`, async (route) => {
    const url = new URL(route.request().url());
    const known = pages[url.pathname];
    if (known) {
      asked.push(url.pathname);
      await route.fulfill({ contentType: 'text/html; charset=utf-8', headers: known.headers, body: known.body });
    } else if (appThere) {
      // The browser still sees the publisher's origin while the content comes from the local
      // server: `/about?x=1` there is fetched as `/about?x=1` on the base URL.
      await route.fulfill({ response: await route.fetch({ url: new URL(`${url.pathname}${url.search}`, local).href }) });
    } else {
      await route.fulfill({ status: 404, body: '' });
    }
  });
  return asked;
}

/**
 * With `from` empty the address is `/about`, which Playwright resolves against the base URL.
 */
async function openPrivacyPage(page: Page, from: string): Promise<void> {
  await skipLaunchNotice(page);
  await page.goto(`${from}/about`);
  await page.getByTestId('About page').waitFor();
  await page.getByText('Terms & Conditions').click();
}

/**
 * A frame locator is looked up again at each use, so it stays valid after the frame moves to
 * another page.
 */
const webPage = (page: Page) => page.frameLocator('iframe[title="Web page"]');

test.describe('in-app web view: link targets', () => {
  test('on the app\u2019s own origin, "_top" and "_blank" links load in the view; the app stays where it is', async ({ page }) => {
    const asked = await servePublisher(page, LINKED_PAGES, true);
    const tabs: string[] = [];
    page.context().on('page', (opened) => tabs.push(opened.url()));
    await openPrivacyPage(page, PUBLISHER);
    await expect(webPage(page).getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
    // Read once the view is open, so that a change of address made by opening it does not count as
    // the link's doing.
    const appUrl = page.url();
    // Scripts of a page of the app's origin would reach the app: that page runs none.
    await expect(page.locator('iframe[title="Web page"]')).toHaveAttribute('sandbox', 'allow-same-origin allow-forms');

    await webPage(page).getByRole('link', { name: 'Terms of use' }).click();
    await expect(webPage(page).getByRole('heading', { name: 'Terms of use' })).toBeVisible();
    await webPage(page).getByRole('link', { name: 'Contact us' }).click();
    await expect(webPage(page).getByRole('heading', { name: 'Contact' })).toBeVisible();

    expect(page.url()).toBe(appUrl);
    expect(tabs).toEqual([]);
    // Each page is expected twice in a row: one load in the view goes with two requests for its
    // address. A change in how the view loads pages shows up here.
    expect(asked).toEqual(['/privacy', '/privacy', '/privacy/terms', '/privacy/terms', '/privacy/contact', '/privacy/contact']);
    // One press leaves the view although it has shown three pages.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('About page')).toBeVisible();
  });

  test('on another origin, "_top" and "_blank" links do nothing: the app is neither replaced nor joined by a tab', async ({ page }) => {
    const asked = await servePublisher(page, LINKED_PAGES, false);
    const tabs: string[] = [];
    page.context().on('page', (opened) => tabs.push(opened.url()));
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    await openPrivacyPage(page, '');
    await expect(webPage(page).getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
    const appUrl = page.url();
    await expect(page.locator('iframe[title="Web page"]')).toHaveAttribute('sandbox', 'allow-scripts allow-forms');

    // The text searched for below has no closing quote, so it also matches longer flag names such
    // as `allow-top-navigation-by-user-activation`.
    await webPage(page).getByRole('link', { name: 'Terms of use' }).click();
    // The browser says so when the sandbox stops a page from navigating the app.
    await expect.poll(() => consoleLines.some((line) => line.includes("'allow-top-navigation"))).toBe(true);
    // These checks come after the console line because they also hold before the click has had any
    // effect; checked at once, they would prove nothing.
    expect(page.url()).toBe(appUrl);
    await expect(webPage(page).getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
    expect(asked).toEqual(['/privacy', '/privacy']);
    expect(tabs).toEqual([]);
  });

  // Needs a page of its own: in `LINKED_PAGES` the `_blank` link sits behind the `_top` link,
  // which does not work on another origin.
  test('on another origin, a "_blank" link opens no tab', async ({ page }) => {
    await servePublisher(
      page,
      { '/privacy': { body: html('Privacy policy', `<a href="${PUBLISHER}/privacy/contact" target="_blank">Contact us</a>`) } },
      false,
    );
    const tabs: string[] = [];
    page.context().on('page', (opened) => tabs.push(opened.url()));
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    await openPrivacyPage(page, '');
    const appUrl = page.url();
    await webPage(page).getByRole('link', { name: 'Contact us' }).click();
    await expect.poll(() => consoleLines.some((line) => line.includes("'allow-popups'"))).toBe(true);
    expect(tabs).toEqual([]);
    expect(page.url()).toBe(appUrl);
    await expect(webPage(page).getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
  });
});

test.describe('in-app web view: scripts', () => {
  test("a page of another origin runs its scripts; leading the frame onto the app's origin, it reaches nothing of the app's", async ({
    page,
  }) => {
    const local = test.info().project.use.baseURL as string;
    // An element's id is also a global name, so `foreign.textContent` reaches the paragraph, which
    // must stand before the script. The text is set first, and the `try` catches the error a
    // sandboxed frame without `allow-same-origin` gets on touching `localStorage`.
    const script = (id: string) =>
      `<p id="${id}"></p><script>${id}.textContent = 'Scripts ran'; try { localStorage.setItem('seen', '1'); } catch {}</script>`;
    await servePublisher(
      page,
      { '/privacy': { body: html('Privacy policy', `${script('foreign')}<a href="${local}/help/web-view.html">Help</a>`) } },
      false,
    );
    // This address is on the app's local origin, which `servePublisher` does not answer, so it
    // gets a route of its own.
    await page.route(`${local}/help/web-view.html`, (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: html('Help', script('own')) }),
    );
    await openPrivacyPage(page, '');
    await expect(webPage(page).getByText('Scripts ran')).toBeVisible();

    // The page's scripts run in an origin of their own, wherever the frame goes: the app's
    // storage, the app's document and the frame's sandbox are out of their reach.
    await webPage(page).getByRole('link', { name: 'Help' }).click();
    await expect(webPage(page).getByRole('heading', { name: 'Help' })).toBeVisible();
    await expect(webPage(page).getByText('Scripts ran')).toBeVisible();
    // Evaluated in the app's own document. Had the help page kept its real origin, it would share
    // this storage and the value would be '1'.
    expect(await page.evaluate(() => localStorage.getItem('seen'))).toBeNull();
    // The frame now shows an address of the app's origin, yet must not gain `allow-same-origin`:
    // together with `allow-scripts`, that would let the page remove its own sandbox.
    await expect(page.locator('iframe[title="Web page"]')).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
  });
});

test.describe('in-app web view: a page that refuses to be framed', () => {
  // Both headers refuse any framing page, even one of the same origin, which is the case here. `as
  // const` keeps each entry a pair, so `headers` is not typed as possibly a string.
  for (const [refusal, headers] of [
    ['X-Frame-Options: DENY', { 'x-frame-options': 'DENY' }],
    ["frame-ancestors 'none'", { 'content-security-policy': "frame-ancestors 'none'" }],
  ] as const) {
    test(`with ${refusal}, shows the app's error page, whose "Open in browser" opens the page in a tab`, async ({ page }) => {
      await servePublisher(page, { '/privacy': { body: html('Privacy policy', ''), headers } }, true);
      await openPrivacyPage(page, PUBLISHER);
      // The error text is looked for inside the frame, the button in the app around it.
      await expect(webPage(page).getByText('This page could not be loaded')).toBeVisible();
      const open = page.getByRole('button', { name: 'Open in browser' });
      await expect(open).toBeVisible();
      await expect(page.getByTestId('web-view-spinner')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath('web_view_refused.png') });
      const violations = (await new AxeBuilder({ page }).analyze()).violations.map((violation) => violation.id);
      expect(violations).toEqual([]);

      // The wait starts before the click and is awaited after it: started later it could miss the
      // tab, awaited here it would block the click.
      const tab = page.context().waitForEvent('page');
      await open.click();
      const opened = await tab;
      await opened.waitForLoadState();
      expect(opened.url()).toBe(PRIVACY);
      // Framing headers do not apply to a top-level tab, so the same response shows there.
      await expect(opened.getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
      await expect(webPage(page).getByText('This page could not be loaded')).toBeVisible();
    });
  }
});

test.describe("in-app web view: the app's own content security policy", () => {
  test('a link to an origin the policy does not list shows the error page, whose "Open in browser" opens that origin', async ({ page }) => {
    const local = test.info().project.use.baseURL as string;
    await page.route(`${local}/about`, async (route) => {
      const response = await route.fetch();
      // Playwright gives header names in lower case, so this key replaces a policy the server
      // already sent and the other headers stay. The policy allows frames from the app and the
      // publisher, not from `legal.example`.
      await route.fulfill({ response, headers: { ...response.headers(), 'content-security-policy': `frame-src 'self' ${PUBLISHER}` } });
    });
    await page
      .context()
      .route('https://legal.example/**', (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: html('Cookies', '') }));
    await servePublisher(
      page,
      { '/privacy': { body: html('Privacy policy', '<a href="https://legal.example/cookies">Cookies</a>') } },
      false,
    );
    await openPrivacyPage(page, '');
    await expect(webPage(page).getByRole('heading', { name: 'Privacy policy' })).toBeVisible();

    // The link has no target, so it navigates the frame itself, and `frame-src` stops it there.
    await webPage(page).getByRole('link', { name: 'Cookies' }).click();
    await expect(webPage(page).getByText('This page could not be loaded')).toBeVisible();
    const tab = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'Open in browser' }).click();
    const opened = await tab;
    await opened.waitForLoadState();
    // The browser names only the origin of an address it kept out of a frame.
    expect(opened.url()).toBe('https://legal.example/');
  });
});
