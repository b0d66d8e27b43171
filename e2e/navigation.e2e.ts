import { expect, test } from './fixtures';
import { analyticsEvents, openApp } from './helpers';

const GALLERY_B = '/photogallery_1769107653_8d3f60a7c1';

test.describe('start and navigation', () => {
  test('opens on the dashboard with nothing of the app before it', async ({ page }) => {
    await openApp(page);
    await expect(page).toHaveTitle('Grove Wallcovers');
    expect(new URL(page.url()).pathname).toMatch(/^\/dashboard_\d{10}_[0-9a-f]{10}$/);
    // Back from the dashboard leaves the app: no entry of it lies beneath.
    await page.goBack();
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
    expect(await analyticsEvents(page, 'v3-navigation')).toEqual([]);
  });

  test('restores a gallery address with the dashboard beneath it', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Violet Horizons' }).first().click();
    await expect(page.getByTestId('Gallery page')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('Gallery page')).toBeVisible();
  });

  test('a reload on a photo page steps back to the gallery it was opened from', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Violet Horizons' }).first().click();
    await page.getByTestId('hero-2').click();
    await expect(page.getByTestId('Photo page')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(GALLERY_B);

    await page.reload();
    await expect(page.getByTestId('Gallery page')).toBeVisible();
    await expect(page.getByTestId('Photo page')).toHaveCount(0);
    await expect(page.getByTestId('app-bar').getByText('Violet Horizons')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(GALLERY_B);
  });
});

test.describe('right-to-left device', () => {
  test.use({ locale: 'ar-EG' });

  test('lays the screen out right to left', async ({ page }) => {
    await openApp(page);
    const direction = await page.getByTestId('app-root').evaluate((element) => getComputedStyle(element).direction);
    expect(direction).toBe('rtl');
  });

  test("gives the toolkit's own controls their Arabic names; the app's texts stay English", async ({ page }) => {
    await openApp(page);
    await expect(page.getByRole('button', { name: 'فتح قائمة التنقل' })).toBeVisible();
    await page.getByRole('button', { name: 'فتح قائمة التنقل' }).click();
    await expect(page.getByTestId('app-drawer')).toHaveAttribute('aria-label', 'قائمة التنقل');
    await expect(page.getByRole('button', { name: 'إغلاق قائمة التنقل' })).toBeAttached();
    // The scrim, where the panel (on the right) leaves it uncovered.
    await page.getByRole('button', { name: 'إغلاق قائمة التنقل' }).click({ position: { x: 20, y: 400 } });
    await expect(page.getByTestId('app-drawer')).toHaveCount(0);

    await page.getByRole('button', { name: 'Violet Horizons' }).first().click();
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
    expect(direction).toBe('ltr');
  });
});
