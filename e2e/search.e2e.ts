/*
 * Checks the dashboard's search: opening the bar, matching galleries by what is typed, and the way
 * back out. Most tests start from an open bar, type into the field and then watch the result list.
 * The back tests count history steps: the open bar takes one step, an opened gallery another, and
 * `about:blank`, where the tab began, shows that none are left over.
 */
import { expect, test, type Page } from './fixtures';
import { analyticsEvents, openApp } from './helpers';

/**
 * Names match by substring and without regard to case unless `exact` is set, so "Close search"
 * would be found as well.
 */
const searchAction = (page: Page) => page.getByRole('button', { name: 'Search', exact: true });
/**
 * Found by its placeholder, the field can still be read while it is out of the accessibility tree.
 * The tests need that to see that closing has emptied it.
 */
const field = (page: Page) => page.getByPlaceholder('Search');
/** The field as a user can reach it: gone from the accessibility tree while the bar is closed. */
const openField = (page: Page) => page.getByRole('textbox');
const results = (page: Page) => page.getByTestId('search-result');

async function openSearch(page: Page): Promise<void> {
  await openApp(page);
  await searchAction(page).click();
  await expect(openField(page)).toBeVisible();
}

/** Types like a user: one keystroke, one search. */
async function type(page: Page, text: string): Promise<void> {
  // Sends a key event for each character, 20 ms apart, where `fill` would set the whole text in
  // one step.
  await field(page).pressSequentially(text, { delay: 20 });
}

test.describe('search on the dashboard', () => {
  test('the Search action opens the bar from the right with the keyboard on the field', async ({ page }) => {
    await openApp(page);
    await expect(openField(page)).toHaveCount(0);
    await searchAction(page).click();
    await expect(field(page)).toBeFocused();
    // Grown from the right edge to the full width of the screen.
    const bar = page.getByTestId('search-bar-transition');
    // The width is polled because the bar grows over time. Once it is 360, the left edge is
    // settled and can be read once.
    await expect.poll(async () => (await bar.boundingBox())?.width).toBe(360);
    expect((await bar.boundingBox())?.x).toBe(0);
  });

  test('typing "gallery" lists both galleries, gallery A first', async ({ page }) => {
    await openSearch(page);
    await type(page, 'gallery');
    await expect(results(page)).toHaveText(['Grove Wallcovers', 'Violet Horizons']);
  });

  for (const [query, found] of [
    ['violet', 'Violet Horizons'],
    ['Grove', 'Grove Wallcovers'],
    ['horizons', 'Violet Horizons'],
  ] as const) {
    test(`a gallery is found by its own name: "${query}" lists ${found}`, async ({ page }) => {
      await openSearch(page);
      await type(page, query);
      await expect(results(page)).toHaveText([found]);
    });
  }

  test('a query that matches nothing says so', async ({ page }) => {
    await openSearch(page);
    await type(page, 'zzzzzz');
    await expect(page.getByText('No matches found')).toBeVisible();
    await expect(results(page)).toHaveCount(0);
  });

  test('tapping a result opens that gallery through the navigation hub', async ({ page }) => {
    await openSearch(page);
    await type(page, 'photo');
    // The list is narrowed by text, so the test does not depend on how many galleries "photo"
    // finds or in which order.
    await results(page).filter({ hasText: 'Violet Horizons' }).click();
    await expect(page.getByTestId('Gallery page')).toBeVisible();
    await expect(page.getByTestId('Gallery page')).toContainText('Violet Horizons');
    expect(new URL(page.url()).pathname).toMatch(/^\/photogallery_/);
    expect(await analyticsEvents(page, 'v3-navigation')).toEqual([{ name: 'v3-navigation', params: { to: 'GalleryModel' } }]);
  });

  test('the back action first closes the bar, emptying field and results; the next one leaves', async ({ page }) => {
    await openSearch(page);
    await type(page, 'gallery');
    await expect(results(page)).toHaveCount(2);

    // This step is used up by the bar: the page stays on the dashboard.
    await page.goBack();
    await expect(openField(page)).toHaveCount(0);
    await expect(field(page)).toHaveValue('');
    await expect(results(page)).toHaveCount(0);
    await expect(page.getByTestId('Dashboard page')).toBeVisible();

    // With the bar's step gone, the next one already leaves the app for the tab's blank first
    // page.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });

  test('the back arrow closes the bar and takes its back step with it', async ({ page }) => {
    await openSearch(page);
    await type(page, 'photo');
    await page.getByRole('button', { name: 'Close search' }).click();
    await expect(openField(page)).toHaveCount(0);
    await expect(results(page)).toHaveCount(0);
    // A single step back reaches the blank page. Had the arrow left the bar's history step behind,
    // this one would have ended on the dashboard.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });

  test('back from an opened result returns to the open bar and its results; the next back closes it', async ({ page }) => {
    await openSearch(page);
    await type(page, 'gallery');
    // From here the history holds dashboard, open bar and gallery, so three steps back are needed
    // to leave, and each is checked in turn.
    await results(page).first().click();
    await expect(page.getByTestId('Gallery page')).toBeVisible();

    await page.goBack();
    await expect(page.getByTestId('Gallery page')).toHaveCount(0);
    await expect(openField(page)).toBeVisible();
    await expect(results(page)).toHaveCount(2);

    await page.goBack();
    await expect(openField(page)).toHaveCount(0);
    await expect(page.getByTestId('Dashboard page')).toBeVisible();
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });

  test('a tap beside the results hides the keyboard and keeps the bar open', async ({ page }) => {
    await openSearch(page);
    await type(page, 'gallery');
    await expect(results(page)).toHaveCount(2);
    // The position counts from the pane's own top-left corner; 500 px down is clear of the two
    // results at the top.
    await page.getByTestId('search-results-pane').click({ position: { x: 180, y: 500 } });
    await expect(field(page)).not.toBeFocused();
    await expect(openField(page)).toBeVisible();
    await expect(results(page)).toHaveCount(2);
  });
});
