/*
 * Checks the frame around the app's screens: the app bar's look, its title and buttons, and where
 * Back and About lead. The tests enter a gallery from the dashboard by its title and then look
 * inside the container of one screen, so that another screen's bar cannot answer for it. The last
 * test also reads the recorded analytics events, to tell a move through the navigation hub from
 * one that goes round it.
 */
import { expect, test, type Page } from './fixtures';
import { analyticsEvents, openApp } from './helpers';

/**
 * Reads the labels in document order, and a button without a label gives null, so `toEqual` checks
 * order and completeness too. `evaluateAll` does not wait for elements: the screen must be up
 * before the call.
 */
const appBarButtons = (page: Page, screenLabel: string) =>
  page
    .getByTestId(screenLabel)
    .getByTestId('app-bar')
    .getByRole('button')
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label')));

async function openGallery(page: Page, title: string): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: title, exact: true }).first().click();
  await expect(page.getByTestId('Gallery page')).toBeVisible();
}

test.describe('activity scaffold', () => {
  test('frames a gallery with its title, a back arrow and the About action on a raised app bar', async ({ page }) => {
    await openGallery(page, 'Violet Horizons');
    const bar = page.getByTestId('Gallery page').getByTestId('app-bar');
    await expect(bar.getByRole('heading', { name: 'Violet Horizons' })).toBeVisible();
    expect(await appBarButtons(page, 'Gallery page')).toEqual(['Back', 'About']);
    // Height, shadow and colour are read in one call, so they describe the same moment of the bar.
    const [height, shadow, background] = await bar.evaluate((element) => {
      const computed = getComputedStyle(element);
      return [element.getBoundingClientRect().height, computed.boxShadow, computed.backgroundColor];
    });
    expect([height, background]).toEqual([56, 'rgb(32, 97, 80)']);
    expect(shadow).not.toBe('none');
  });

  test('the back arrow returns to the dashboard', async ({ page }) => {
    await openGallery(page, 'Grove Wallcovers');
    await page.getByTestId('Gallery page').getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('Gallery page')).toHaveCount(0);
    await expect(page.getByTestId('Dashboard page')).toBeVisible();
  });

  test('About from a gallery opens the about screen, which has no actions, without the navigation hub', async ({ page }) => {
    await openGallery(page, 'Violet Horizons');
    await page.getByTestId('Gallery page').getByRole('button', { name: 'About' }).click();
    await expect(page.getByTestId('About page')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/about');
    expect(await appBarButtons(page, 'About page')).toEqual(['Back']);
    // Only the opening of the gallery went through the hub.
    expect(await analyticsEvents(page, 'v3-navigation')).toEqual([{ name: 'v3-navigation', params: { to: 'GalleryModel' } }]);
  });
});
