/*
 * Checks when ads may step in front of the app and what is recorded about them, using preview
 * networks steered from the test. The steering is put in place before the app loads, and a test
 * that expects an interstitial first waits until one is reported ready, because a navigation does
 * not wait for an ad that is still loading. Opening a screen then goes through a decision: the ad
 * is shown, the navigation is held, and the event for it appears once the ad has closed. Further
 * groups cover the keyboard while an ad is up, the banner strip and the consent question.
 */
import { expect, test, type Page } from './fixtures';
import { analyticsEvents, openApp, skipLaunchNotice } from './helpers';
import { restingBoxes } from './resting_boxes';

/**
 * Used both as an address to load directly and as the path expected after arriving through the
 * dashboard.
 */
const GALLERY_B = '/photogallery_1769107653_8d3f60a7c1';

/**
 * A key may be "*" for the rest, a network, or a network with a format. "applovin" set to fail
 * takes the banner down as well, while "applovin.interstitial" leaves the banner filling.
 */
type Outcomes = Record<string, 'fill' | 'fail' | 'hang'>;

/** Steers the preview ad networks before the app's first script runs; the launch notice counts as seen. */
async function previewAds(page: Page, outcomes: Outcomes = { '*': 'fill' }, delayMs = 300): Promise<void> {
  await skipLaunchNotice(page);
  // The function runs in the browser and cannot see this file's variables, so both values are
  // passed in as an argument. It runs again on every load, so a later goto or reload is steered in
  // the same way.
  await page.addInitScript(
    ([steer, delay]) => {
      // The lookup below reads its list of ready ads from this same global object.
      (globalThis as { __adPreview?: unknown }).__adPreview = { outcomes: steer, delayMs: delay };
    },
    [outcomes, delayMs] as const,
  );
}

/**
 * Gives an empty list as long as the function is not there, so it can be asked at any time, even
 * while the app is starting.
 */
const readyInterstitials = (page: Page) =>
  page.evaluate(() => (globalThis as { __adPreview?: { readyInterstitials?: () => string[] } }).__adPreview?.readyInterstitials?.() ?? []);

/**
 * The 20 seconds leave room for the slowest fill used here, which is set to 10 seconds.
 */
const interstitialReady = (page: Page, network: string) =>
  expect.poll(() => readyInterstitials(page), { timeout: 20_000 }).toContain(network);

/**
 * The navigation and interstitial events in order; launch and banner events come and go beside
 * them. The preview's ads are stand-ins: no impression of theirs is ever recorded.
 */
const eventNames = async (page: Page) =>
  (await analyticsEvents(page)).map((event) => event.name).filter((name) => name === 'v3-navigation' || name === 'v3-imp-interstitial-ad');

/**
 * A locator and not a found element, so the same call serves for "visible" and, after closing, for
 * "count is zero".
 */
const interstitial = (page: Page) => page.getByTestId('preview-interstitial');

test.describe('interstitials', () => {
  test('opening a gallery shows the interstitial first and opens the gallery when it closes; nothing reports the stand-in', async ({
    page,
  }) => {
    const telemetry: string[] = [];
    // Registered before the app opens so that pings sent during startup are recorded too. The
    // allow-origin header is needed because the app calls another origin, and the browser would
    // otherwise withhold the reply from it.
    await page.route('https://telemetry.grovewallcovers.app/**', async (route) => {
      telemetry.push(new URL(route.request().url()).pathname);
      await route.fulfill({ contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: '{}' });
    });
    await previewAds(page);
    await openApp(page);
    // Without this wait the click could come before the ad has loaded, and the gallery would open
    // with no interstitial.
    await interstitialReady(page, 'applovin');
    await page.getByRole('button', { name: 'Violet Horizons' }).first().click();

    await expect(interstitial(page)).toBeVisible();
    await expect(page.getByLabel('AppLovin test interstitial')).toBeVisible();
    // The gallery must not be waiting underneath: it is absent until the ad closes, and no event
    // has been recorded either.
    await expect(page.getByTestId('Gallery page')).toHaveCount(0);
    expect(await eventNames(page)).toEqual([]);

    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect(page.getByTestId('Gallery page')).toBeVisible();
    await expect(interstitial(page)).toHaveCount(0);
    expect(await eventNames(page)).toEqual(['v3-navigation']);
    // The pings go on; no signed impression leaves for an ad that no network served.
    expect(telemetry).toContain('/v3/ping/');
    // Checked last, after the ad has been shown and closed, when an impression would have had its
    // chance to leave.
    expect(telemetry).not.toContain('/v3/event/');
  });

  test("the browser's back closes the interstitial as its close button does, and the held navigation goes on", async ({ page }) => {
    await previewAds(page);
    await openApp(page);
    await interstitialReady(page, 'applovin');
    await page.getByRole('button', { name: 'Violet Horizons' }).first().click();
    await expect(interstitial(page)).toBeVisible();

    // The first back is spent on closing the ad. It must not also undo the navigation, so the path
    // afterwards is the gallery's.
    await page.goBack();
    await expect(interstitial(page)).toHaveCount(0);
    await expect(page.getByTestId('Gallery page')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(GALLERY_B);
    expect(await eventNames(page)).toEqual(['v3-navigation']);
    // The app is still there: the next back returns to the dashboard.
    await page.goBack();
    await expect(page.getByTestId('Dashboard page')).toBeVisible();
  });

  test('within 120 s of an interstitial, going back and opening the gallery again shows none', async ({ page }) => {
    await previewAds(page);
    await openApp(page);
    await interstitialReady(page, 'applovin');
    // This first round shows and closes an interstitial, which starts the 120 seconds that the
    // rest of the test stays within.
    await page.getByRole('button', { name: 'Violet Horizons' }).first().click();
    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect(page.getByTestId('Gallery page')).toBeVisible();

    await page.goBack();
    await expect(page.getByTestId('Dashboard page')).toBeVisible();
    await page.getByRole('button', { name: 'Violet Horizons' }).first().click();
    await expect(page.getByTestId('Gallery page')).toBeVisible();
    // The gallery is already visible at this point, so the absence of an ad is the outcome and not
    // just an early look.
    await expect(interstitial(page)).toHaveCount(0);
    // The way back ran the decision for the gallery too: a navigation event, no interstitial.
    expect(await eventNames(page)).toEqual(['v3-navigation', 'v3-navigation', 'v3-navigation']);
  });

  test('going back from the photo page to the grid runs the decision for the gallery', async ({ page }) => {
    // A slow fill: the photo opens while the first interstitial is still loading, and it has
    // loaded by the time the user goes back.
    await previewAds(page, { '*': 'fill' }, 10_000);
    await page.goto(GALLERY_B);
    await page.getByTestId('hero-2').waitFor();
    // Confirms the starting point: if an ad were ready already, opening the photo would not be the
    // case described above.
    expect(await readyInterstitials(page)).toEqual([]);
    await page.getByTestId('hero-2').click();
    await expect(page.getByTestId('Photo page')).toBeVisible();
    await expect(interstitial(page)).toHaveCount(0);
    // Going back any sooner would find nothing to show, so the test sits out the rest of the slow
    // fill here.
    await interstitialReady(page, 'applovin');

    await page.goBack();
    await expect(interstitial(page)).toBeVisible();
    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect(page.getByTestId('Gallery page')).toBeVisible();
    // Both entries name the gallery; the photo page adds none of its own.
    expect(await analyticsEvents(page, 'v3-navigation')).toEqual([
      { name: 'v3-navigation', params: { to: 'GalleryModel' } },
      { name: 'v3-navigation', params: { to: 'GalleryModel' } },
    ]);
    // The list above was filtered to navigations, so this second look is what shows that no
    // interstitial impression slipped in between.
    expect(await eventNames(page)).toEqual(['v3-navigation', 'v3-navigation']);
  });

  test("the dashboard's Unity interstitial, a stand-in, counts nothing on the click and closes into the navigation", async ({ page }) => {
    await previewAds(page);
    await openApp(page);
    // The dashboard uses a different network from the galleries, so that is the one to wait for.
    await interstitialReady(page, 'unity');
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    // Searched within the menu, because the dashboard has a button of the same name.
    await page.getByLabel('Navigation menu').getByRole('button', { name: 'Grove Wallcovers' }).first().click();

    await expect(page.getByLabel('Unity Ads test interstitial')).toBeVisible();
    expect(await eventNames(page)).toEqual([]);
    await page.getByRole('button', { name: 'Learn more' }).click();
    expect(await eventNames(page)).toEqual([]);
    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect(interstitial(page)).toHaveCount(0);
    // The event may arrive a moment after the ad has left the page, hence the polling.
    await expect.poll(() => analyticsEvents(page, 'v3-navigation')).toEqual([{ name: 'v3-navigation', params: { to: 'DashboardModel' } }]);
  });

  test('a network that cannot fill holds no navigation back', async ({ page }) => {
    // The entry for the one network overrides the wildcard, and since it names no format its
    // banner fails too, as the last check shows.
    await previewAds(page, { '*': 'fill', applovin: 'fail' });
    await openApp(page);
    // A failed ad gives no ready signal to wait for. Half a second is longer than the default
    // delay of 300 ms, so the refusal has come in by then.
    await page.waitForTimeout(500);
    await page.getByRole('button', { name: 'Violet Horizons' }).first().click();
    await expect(page.getByTestId('Gallery page')).toBeVisible();
    await expect(interstitial(page)).toHaveCount(0);
    await expect(page.getByTestId('Gallery page').getByTestId('preview-banner-applovin-failed')).toBeVisible();
  });
});

/** The accessible name of whatever has the keyboard focus after each of `presses` presses of `key`. */
async function focusAfter(page: Page, presses: number, key = 'Tab'): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press(key);
    // Falls back from the label to the text and then to an empty string, so the list has one entry
    // per press even when nothing nameable is focused.
    stops.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? ''));
  }
  return stops;
}

/**
 * True as well when the ad's outer element holds the focus, as it does right after opening.
 */
const focusInAd = (page: Page) => interstitial(page).evaluate((ad) => ad.contains(document.activeElement));

test.describe('the interstitial and the keyboard', () => {
  test('takes the focus, keeps Tab within itself, lets nothing under it be reached, and Escape closes it into the navigation', async ({
    page,
  }) => {
    await previewAds(page);
    await openApp(page);
    await interstitialReady(page, 'applovin');
    const card = page.getByRole('button', { name: 'Violet Horizons' }).first();
    // Read now, while the card is still on the page, for comparison with where the focus goes at
    // the end.
    const cardName = await card.getAttribute('aria-label');
    await card.focus();
    await page.keyboard.press('Enter');

    await expect(interstitial(page)).toBeFocused();
    // The ad has two controls, so the third press must wrap round to the first. Going backwards
    // from there gives the mirrored order.
    expect(await focusAfter(page, 3)).toEqual(['Learn more', 'Close ad', 'Learn more']);
    expect(await focusAfter(page, 3, 'Shift+Tab')).toEqual(['Close ad', 'Learn more', 'Close ad']);
    // The app under it cannot be focused, even by its own code, so Enter reaches nothing there.
    await card.evaluate((element) => (element as HTMLElement).focus());
    expect(await focusInAd(page)).toBe(true);
    // Moves the focus off the two buttons, since Enter on one of them would press it instead of
    // testing what lies beneath.
    await interstitial(page).focus();
    await page.keyboard.press('Enter');
    await expect(interstitial(page)).toBeVisible();
    expect(await analyticsEvents(page, 'v3-navigation')).toEqual([]);

    // Where the focus goes as the ad closes: back to the card, before the gallery it opens takes its place.
    await page.evaluate(() => {
      // The array is kept under a global name so that it can be read in a later call. It survives
      // because the gallery opens without a page load.
      const focused: string[] = ((globalThis as { __focused?: string[] }).__focused = []);
      // Listening in the capture phase at the window records each focus change, even if an element
      // further down stops the event.
      addEventListener('focusin', (event) => focused.push((event.target as Element).getAttribute('aria-label') ?? ''), { capture: true });
    });
    await page.keyboard.press('Escape');
    await expect(interstitial(page)).toHaveCount(0);
    // The exact list matters: one focus change, to the card, with no detour over another control.
    expect(await page.evaluate(() => (globalThis as { __focused?: string[] }).__focused)).toEqual([cardName]);
    await expect(page.getByTestId('Gallery page')).toBeVisible();
    expect(await analyticsEvents(page, 'v3-navigation')).toEqual([{ name: 'v3-navigation', params: { to: 'GalleryModel' } }]);
  });
});

test.describe('bottom banner', () => {
  test('shows the strip on the gallery and the photo page and none on the about screen', async ({ page }) => {
    // Only the interstitial is made to fail, so no ad covers the screens on the way while the
    // banners still load.
    await previewAds(page, { '*': 'fill', 'applovin.interstitial': 'fail' });
    await page.goto(GALLERY_B);
    const galleryStrip = page.getByTestId('Gallery page').getByTestId('bottom-banner');
    await expect(galleryStrip.getByLabel('AppLovin test banner')).toBeVisible();
    const galleryStripSelector = '[data-testid="Gallery page"] [data-testid="bottom-banner"]';
    // Takes selectors and hands back a box under each key, so the banner and the strip around it
    // come from one call.
    const { banner, strip } = await restingBoxes(page, {
      banner: `${galleryStripSelector} [aria-label="AppLovin test banner"]`,
      strip: galleryStripSelector,
    });
    expect([banner.width, banner.height]).toEqual([320, 50]);
    expect(strip.width).toBe(360);
    // Border, space above, banner, space below (the half-pixel border may round to one).
    expect(strip.height).toBeGreaterThanOrEqual(0.5 + 16 + 50 + 8);
    // With a border of 0.5 to 1 pixel the sum runs from 74.5 to 75, so a strip 76 pixels high
    // would already fail.
    expect(strip.height).toBeLessThanOrEqual(1 + 16 + 50 + 8);
    // A stand-in banner is no impression.
    expect(await analyticsEvents(page, 'v3-imp-banner-ad')).toEqual([]);

    await page.getByTestId('hero-0').click();
    await expect(page.getByTestId('Photo page').getByTestId('bottom-banner').getByLabel('AppLovin test banner')).toBeVisible();

    // A full load, not a step inside the app; the steering applies again, so a missing banner here
    // is not due to lost settings.
    await page.goto('/about');
    await expect(page.getByTestId('About page')).toBeVisible();
    await expect(page.getByTestId('About page').getByTestId('bottom-banner')).toHaveCount(0);
    await expect(page.getByTestId('About page').getByLabel('AppLovin test banner')).toHaveCount(0);
  });
});

test.describe('consent in the European Economic Area', () => {
  test.use({ timezoneId: 'Europe/Berlin' });

  test('asks before the first screen, keeps the answer and does not ask again', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await previewAds(page);
    // Loaded directly, because the dashboard does not appear until the question has been answered.
    await page.goto('/');
    await expect(page.getByText('Your privacy choices')).toBeVisible();
    await expect(page.getByTestId('Dashboard page')).toHaveCount(0);
    await page.getByRole('button', { name: 'Decline' }).click();
    await expect(page.getByTestId('Dashboard page')).toBeVisible();
    expect(lines).toContain('GDPR dialog value is false');

    // Storage outlives a reload, so the app starts afresh with the earlier answer. The dashboard
    // must come up with no click in between.
    await page.reload();
    await expect(page.getByTestId('Dashboard page')).toBeVisible();
    await expect(page.getByText('Your privacy choices')).toHaveCount(0);
  });
});
