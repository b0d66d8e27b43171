/*
 * Checks what the app reports about itself: the launch event, the pings to the telemetry host, and
 * how it carries on without a Firebase configuration. A route stands in for the server and keeps
 * the addresses asked for, and console listeners collect what the app logs. Both have to be in
 * place before `openApp`, since the first ping and the first log lines come during the start.
 */
import { expect, test, type Page } from './fixtures';
import { analyticsEvents, openApp } from './helpers';

const TELEMETRY = 'https://telemetry.grovewallcovers.app';
const APP_KEY = '3f9a6c2e-7b41-4d58-9e0a-1c5b8d2f4a67';

/** Answers the telemetry server's requests from the test and keeps their addresses. */
async function fakeTelemetryServer(page: Page, answer: object = { isEnabled: true, interstitialDelay: 30000 }): Promise<URL[]> {
  // The same array is handed back at once and fills as requests come in, so callers poll its
  // length instead of awaiting a result.
  const requests: URL[] = [];
  await page.route(`${TELEMETRY}/**`, async (route) => {
    requests.push(new URL(route.request().url()));
    await route.fulfill({
      status: 200,
      contentType: 'application/json; charset=utf-8',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify(answer),
    });
  });
  return requests;
}

/**
 * `visibilityState` has no setter, so a getter is defined over it on the document. It is
 * configurable because a second call, hidden and then visible, has to define it again. The event
 * is sent by hand, as redefining a property raises none.
 */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test.describe('telemetry and analytics', () => {
  test("records the launch event once with the build's three values", async ({ page }) => {
    await fakeTelemetryServer(page);
    await openApp(page);
    await expect.poll(() => analyticsEvents(page, 'v3-app-launch')).toHaveLength(1);
    expect(await analyticsEvents(page, 'v3-app-launch')).toEqual([
      { name: 'v3-app-launch', params: { builderVersion: '2.83.6', packageName: 'com.grovewallcovers.app', projectId: '418207' } },
    ]);
  });

  test('pings the configured host at launch and flags the return to the foreground', async ({ page }) => {
    const requests = await fakeTelemetryServer(page);
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    await openApp(page);

    await expect.poll(() => requests.length).toBe(1);
    const [launch] = requests;
    expect(`${launch.origin}${launch.pathname}`).toBe(`${TELEMETRY}/v3/ping/`);
    // Spread into a list, the keys are compared in order as well as by name.
    expect([...launch.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    // `toMatchObject` leaves out `f`-like extras it is not given; here `_cb` is the one not
    // listed, and it gets its own check by pattern.
    expect(Object.fromEntries(launch.searchParams)).toMatchObject({ _v: '3', a: APP_KEY, l: '1', f: '0' });
    expect(launch.searchParams.get('_cb')).toMatch(/^\d{13}$/);
    await expect.poll(() => consoleLines).toContain(`Ping url -> ${launch.href}`);
    await expect.poll(() => consoleLines).toContain('{"isEnabled":true,"interstitialDelay":30000}');

    // The page has to be hidden first, so that becoming visible counts as a return. The second
    // ping then swaps the flags: `l` goes from 1 to 0 and `f` from 0 to 1.
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await expect.poll(() => requests.length).toBe(2);
    expect(Object.fromEntries(requests[1].searchParams)).toMatchObject({ l: '0', f: '1' });
  });

  test('goes on without the Firebase listener when the build has no web configuration', async ({ page }) => {
    await fakeTelemetryServer(page);
    const developerLines: string[] = [];
    const scripts: string[] = [];
    page.on('console', (message) => developerLines.push(message.text()));
    // Listening from before the start, this catches script requests made during loading too.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    await openApp(page);
    await expect.poll(() => developerLines).toContain('[Firebase] Firebase init(analytics) failed');
    expect(developerLines).toContain('[Firebase] The build inputs carry no Firebase web app configuration');
    // Without a configuration the Firebase SDK is never fetched.
    expect(scripts.some((url) => url.includes('firebase'))).toBe(false);

    await page.getByRole('button', { name: 'Violet Horizons' }).first().click();
    await expect(page.getByTestId('Gallery page')).toBeVisible();
    expect(await analyticsEvents(page, 'v3-navigation')).toEqual([{ name: 'v3-navigation', params: { to: 'GalleryModel' } }]);
  });
});
