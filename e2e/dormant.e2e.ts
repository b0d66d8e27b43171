/*
 * Drives the app through its dashboard, gallery and about screens and checks that dormant features
 * leave no mark beyond one console note and an empty overlay. Each test calls watchPage before
 * openApp, so the stubbed telemetry route and the listeners are in place when the page starts
 * loading. Only the first test reads the collected output; the others need just the stub.
 */
import { expect, test, type Page } from './fixtures';
import { analyticsEvents, openApp } from './helpers';

/**
 * Compared with whole console lines by strict equality, so any added prefix or suffix stops it
 * matching.
 */
const SUPABASE_NOTE = '[supabase] Supabase configuration is missing or empty.';

/** Keeps the telemetry server out of these journeys, and collects what the page prints and throws. */
async function watchPage(page: Page): Promise<{ lines: string[]; errors: string[] }> {
  // The allow-origin header lets the page read this reply although it comes from another origin.
  await page.route('https://telemetry.grovewallcovers.app/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: '{"isEnabled":false}',
    }),
  );
  const lines: string[] = [];
  const errors: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => errors.push(error.message));
  // Both arrays are live: the listeners go on pushing after the return, so they are read at the
  // end of a journey.
  return { lines, errors };
}

test.describe('the dormant hooks in place', () => {
  test('the dashboard, a gallery and the about screen behave as before', async ({ page }) => {
    const { lines, errors } = await watchPage(page);
    await openApp(page);

    // The about screen first: opening the lower card scrolls the dashboard's header away.
    await page.getByTestId('Dashboard page').getByRole('button', { name: 'About' }).click();
    await expect(page.getByTestId('About page')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('Dashboard page')).toBeVisible();

    await page.getByRole('button', { name: 'Violet Horizons' }).first().click();
    await expect(page.getByTestId('Gallery page')).toBeVisible();
    // Leaving the about screen runs the decision for it on the way back, then the gallery opens.
    expect((await analyticsEvents(page, 'v3-navigation')).map((event) => event.params.to)).toEqual(['AboutModel', 'GalleryModel']);
    await page.goBack();
    await expect(page.getByTestId('Dashboard page')).toBeVisible();

    // Fails on a missing note as well as on a repeated one, for instance if returning to the
    // dashboard printed it again.
    expect(lines.filter((line) => line === SUPABASE_NOTE)).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('no screen shows the language and currency selector, as the app has no shop', async ({ page }) => {
    await watchPage(page);
    await openApp(page);
    await page.getByRole('button', { name: 'Violet Horizons' }).first().click();
    await expect(page.getByTestId('Gallery page')).toBeVisible();
    // A count of zero also holds on a page not yet drawn, hence the wait for the gallery first.
    await expect(page.getByTestId('language-currency-button')).toHaveCount(0);
    await page.goto('/about');
    await expect(page.getByTestId('About page')).toBeVisible();
    await expect(page.getByTestId('language-currency-button')).toHaveCount(0);
  });

  test('a gallery carries the empty gamification overlay, and taps reach the screen beneath it', async ({ page }) => {
    await watchPage(page);
    await openApp(page);
    await page.getByRole('button', { name: 'Violet Horizons' }).first().click();
    await expect(page.getByTestId('Gallery page')).toBeVisible();

    const overlay = page.locator('[data-testid^="gamification-/photogallery_"]');
    await expect(overlay).toHaveCount(1);
    expect(await overlay.boundingBox()).toMatchObject({ width: 0, height: 0 });

    // Playwright's click fails if another element would receive it, which proves the overlay
    // blocks nothing here.
    await page.getByTestId('Gallery page').getByRole('button', { name: 'About' }).click();
    await expect(page.getByTestId('About page')).toBeVisible();
  });
});
