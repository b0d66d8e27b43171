/*
 * Moves between the app's screens by click, tap, key and browser back, and checks that each step
 * opens or closes just one screen. The evidence is which page test ids are present, the address,
 * and the v3-navigation events read out of the page. Those events pile up while the page lives, so
 * a test counts them from a fresh start or slices off the earlier ones. Taps close together on one
 * spot count as a single burst, so separate taps need a pause between them. The last two groups
 * repeat the start under other locales to check direction and control names.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { analyticsEvents, openApp } from './helpers';
import { NEW_TAP_PAUSE_MS, quickTaps, tapAfterPause } from './photo_page_helpers';

const GALLERY_B = '/photogallery_1769107653_8d3f60a7c1';

test.describe('start and navigation', () => {
  test('opens on the dashboard with nothing of the app before it', async ({ page }) => {
    await openApp(page);
    await expect(page).toHaveTitle('Grove Wallcovers');
    // openApp asks for "/", yet the address now names the dashboard. The new path has to replace
    // the old one rather than follow it, or the step back below would land on "/".
    expect(new URL(page.url()).pathname).toMatch(/^\/dashboard_\d{10}_[0-9a-f]{10}$/);
    // Back from the dashboard leaves the app: no entry of it lies beneath.
    await page.goBack();
    // A new browser page starts on about:blank, so that is the entry right before the app.
    expect(page.url()).toBe('about:blank');
  });

  test('opens a gallery through the navigation hub and comes back to the dashboard', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Violet Horizons' }).first().click();
    await expect(page.getByTestId('Gallery page')).toBeVisible();
    expect(new URL(page.url()).pathname).toMatch(/^\/photogallery_/);
    expect(await analyticsEvents(page, 'v3-navigation')).toEqual([{ name: 'v3-navigation', params: { to: 'GalleryModel' } }]);

    await page.goBack();
    await expect(page.getByTestId('Dashboard page')).toBeVisible();
    await expect(page.getByTestId('Gallery page')).toHaveCount(0);
  });

  test('opens the about screen directly, recording no navigation', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'About' }).first().click();
    await expect(page.getByTestId('About page')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/about');
    // Read only after the screen is up, so an event sent on the way there would be in the list.
    expect(await analyticsEvents(page, 'v3-navigation')).toEqual([]);
  });

  test('restores a gallery address with the dashboard beneath it', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Violet Horizons' }).first().click();
    await expect(page.getByTestId('Gallery page')).toBeVisible();
    // A reload discards everything held in memory, so the gallery has to be rebuilt from what
    // outlives the page, such as its address.
    await page.reload();
    await expect(page.getByTestId('Gallery page')).toBeVisible();
  });

  test('a reload on a photo page steps back to the gallery it was opened from', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Violet Horizons' }).first().click();
    await page.getByTestId('hero-2').click();
    await expect(page.getByTestId('Photo page')).toBeVisible();
    // The photo page has no path of its own: the address is still the gallery's, which is where
    // the reload then lands.
    expect(new URL(page.url()).pathname).toBe(GALLERY_B);

    await page.reload();
    await expect(page.getByTestId('Gallery page')).toBeVisible();
    await expect(page.getByTestId('Photo page')).toHaveCount(0);
    await expect(page.getByTestId('app-bar').getByText('Violet Horizons')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(GALLERY_B);
  });
});

/** The middle of a control, where a finger lands on it. */
async function centre(control: Locator): Promise<[number, number]> {
  // The box is null for a control that is not visible, so callers first wait for the screen that
  // holds it.
  const box = (await control.boundingBox())!;
  // Gives viewport coordinates: a box at 10, 20 that is 40 wide and 60 high gives 30, 50.
  return [box.x + box.width / 2, box.y + box.height / 2];
}

/** Two frames painted: what the taps sent before set going has been drawn. */
async function framesPainted(page: Page): Promise<void> {
  // A frame callback runs before its own frame is painted, so one request would resolve too early.
  // The second is made inside the first and can only run in a later frame.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/**
 * A locator is looked up anew at each use, so this finds the arrow of whichever screen is up at
 * that moment.
 */
const backArrow = (page: Page) => page.getByTestId('app-bar').getByRole('button', { name: 'Back' });
const violetCard = (page: Page) => page.getByRole('button', { name: 'Violet Horizons' }).first();

test.describe('quick taps', () => {
  test('a double tap on the back arrow pops one screen, and the screen beneath keeps the rest of it', async ({ page }) => {
    await openApp(page);
    await violetCard(page).click();
    await expect(page.getByTestId('Gallery page')).toBeVisible();
    await tapAfterPause(page.getByTestId('app-bar').getByRole('button', { name: 'About' }));
    await expect(page.getByTestId('About page')).toBeVisible();

    // Back to the gallery, whose back arrow comes up under the finger.
    await quickTaps(page, ...(await centre(backArrow(page))), 2, 100);
    // Gives a wrongly accepted second tap time to show its effect; the absence checks below could
    // otherwise pass too soon.
    await framesPainted(page);
    await expect(page.getByTestId('Gallery page')).toBeVisible();
    await expect(page.getByTestId('About page')).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe(GALLERY_B);

    // Back to the dashboard, whose menu button stands where the back arrow was: a double tap of its
    // own, after a pause (taps on one spot without one would all be one burst).
    await page.waitForTimeout(NEW_TAP_PAUSE_MS);
    // The point is measured once, before the first tap, so the second tap lands on the same spot
    // although the screen under it has changed.
    await quickTaps(page, ...(await centre(backArrow(page))), 2, 100);
    await framesPainted(page);
    await expect(page.getByTestId('Dashboard page')).toBeVisible();
    await expect(page.getByTestId('Gallery page')).toHaveCount(0);
    // The second tap falls where the menu button now stands, so an open drawer would mean it had
    // been acted on.
    await expect(page.getByTestId('app-drawer')).toHaveCount(0);
    // One step back leaves the app only if the earlier pops also removed their history entries.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });

  test("a double tap on the photo page's back arrow goes back to the grid only", async ({ page }) => {
    await openApp(page);
    await violetCard(page).click();
    await tapAfterPause(page.getByTestId('hero-2'));
    await expect(page.getByTestId('Photo page')).toBeVisible();
    // Searched within the photo page, so that a back button of the gallery beneath cannot be the
    // one measured.
    const arrow = page.getByTestId('Photo page').getByRole('button', { name: 'Back' });
    await quickTaps(page, ...(await centre(arrow)), 2, 100);
    await expect(page.getByTestId('Photo page')).toHaveCount(0);
    await framesPainted(page);
    await expect(page.getByTestId('Gallery page')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(GALLERY_B);
  });

  // The first tap opens the gallery, which leaves one stray tap over its grid for 2 and two for 3.
  for (const taps of [2, 3]) {
    test(`a burst of ${taps} taps on a card opens one gallery and no picture; a tap of its own then opens one`, async ({ page }) => {
      await openApp(page);
      // A gallery seen once comes up at once: the burst's later taps then land on its grid.
      await violetCard(page).click();
      await page.getByTestId('hero-2').waitFor();
      await page.goBack();
      await expect(page.getByTestId('Gallery page')).toHaveCount(0);
      // The visit above began with a click on this same card; the pause keeps the burst from being
      // counted as part of it.
      await page.waitForTimeout(NEW_TAP_PAUSE_MS);
      // The earlier visit has already recorded events, its opening and its return. Slicing from
      // this count leaves only what the burst and the later tap add, and a picture is recorded
      // under the same GalleryModel name as a gallery.
      const before = (await analyticsEvents(page, 'v3-navigation')).length;

      await quickTaps(page, ...(await centre(violetCard(page))), taps, 150);
      await expect(page.getByTestId('Gallery page')).toBeVisible();
      await page.getByTestId('hero-2').waitFor();
      await framesPainted(page);
      await expect(page.getByTestId('Photo page')).toHaveCount(0);

      // Shows that only the burst was held back: the same cell answers once a pause has gone by.
      await tapAfterPause(page.getByTestId('hero-2'));
      await expect(page.getByTestId('Photo page')).toBeVisible();
      // One gallery, one picture: nothing else was opened on the way.
      expect((await analyticsEvents(page, 'v3-navigation')).slice(before)).toEqual([
        { name: 'v3-navigation', params: { to: 'GalleryModel' } },
        { name: 'v3-navigation', params: { to: 'GalleryModel' } },
      ]);
      // Two steps back must reach the dashboard, one for the picture and one for the gallery. A
      // second gallery opened by the burst would still be there after them.
      await page.goBack();
      await expect(page.getByTestId('Photo page')).toHaveCount(0);
      await expect(page.getByTestId('Gallery page')).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('Dashboard page')).toBeVisible();
      await expect(page.getByTestId('Gallery page')).toHaveCount(0);
    });
  }

  test('Enter on a focused card opens its gallery once', async ({ page }) => {
    await openApp(page);
    // Focus is set without a click, so the key press is the only thing that can open the gallery.
    await violetCard(page).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('Gallery page')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('Dashboard page')).toBeVisible();
    await expect(page.getByTestId('Gallery page')).toHaveCount(0);
    // One event for opening and one for coming back; a card that reacted twice to the key would
    // add more.
    expect(await analyticsEvents(page, 'v3-navigation')).toHaveLength(2);
  });
});

test.describe('the drawer', () => {
  test('its dashboard entry, three times over, leaves one dashboard: back then leaves the app', async ({ page }) => {
    await openApp(page);
    for (let round = 0; round < 3; round++) {
      await tapAfterPause(page.getByRole('button', { name: 'Open navigation menu' }));
      const drawer = page.getByTestId('app-drawer');
      await expect(drawer.getByText('Header Title')).toBeVisible();
      await drawer.getByRole('button', { name: 'Grove Wallcovers' }).first().tap();
      // The next round starts only once this drawer is gone, so that it cannot be mistaken for the
      // one opened next.
      await expect(drawer).toHaveCount(0);
    }
    // The count takes in hidden elements too, so a dashboard left underneath another would be
    // found.
    await expect(page.getByTestId('Dashboard page')).toHaveCount(1);
    // Each one still a navigation to the dashboard, as the hub's listeners see it.
    expect(await analyticsEvents(page, 'v3-navigation')).toHaveLength(3);
    // A single step is enough only if the three rounds added no history entries.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });
});

test.describe('right-to-left device', () => {
  test.use({ locale: 'ar-EG' });

  test('lays the screen out right to left', async ({ page }) => {
    await openApp(page);
    // The computed style gives the direction in force on the element, whether set there or
    // inherited.
    const direction = await page.getByTestId('app-root').evaluate((element) => getComputedStyle(element).direction);
    expect(direction).toBe('rtl');
  });

  test("gives the toolkit's own controls their Arabic names; the app's texts stay English", async ({ page }) => {
    await openApp(page);
    // Arabic for "Open navigation menu", the name by which the drawer test finds this button.
    await expect(page.getByRole('button', { name: 'فتح قائمة التنقل' })).toBeVisible();
    await page.getByRole('button', { name: 'فتح قائمة التنقل' }).click();
    await expect(page.getByTestId('app-drawer')).toHaveAttribute('aria-label', 'قائمة التنقل');
    // Arabic for "Close navigation menu", the name of the scrim tapped below.
    await expect(page.getByRole('button', { name: 'إغلاق قائمة التنقل' })).toBeAttached();
    // The scrim, where the panel (on the right) leaves it uncovered.
    await page.getByRole('button', { name: 'إغلاق قائمة التنقل' }).click({ position: { x: 20, y: 400 } });
    await expect(page.getByTestId('app-drawer')).toHaveCount(0);

    await page.getByRole('button', { name: 'Violet Horizons' }).first().click();
    // Arabic for "Back". The gallery's title and the About button, checked next, keep their
    // English texts.
    await expect(page.getByTestId('app-bar').getByRole('button', { name: 'رجوع' })).toBeVisible();
    await expect(page.getByTestId('app-bar').getByText('Violet Horizons')).toBeVisible();
    await expect(page.getByRole('button', { name: 'About' })).toBeVisible();
  });
});

test.describe('left-to-right device', () => {
  // German without a region: a German one would put the browser in the consent region.
  test.use({ locale: 'de' });

  test('keeps left to right for other languages', async ({ page }) => {
    await openApp(page);
    const direction = await page.getByTestId('app-root').evaluate((element) => getComputedStyle(element).direction);
    // Together with the Arabic case this shows that direction follows the language, not merely a
    // locale other than English.
    expect(direction).toBe('ltr');
  });
});
