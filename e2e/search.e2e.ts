/*
 * Drives the dashboard's search bar in a real browser, from opening and typing to the results and
 * the ways of closing it again. The locator helpers at the top are shared by the tests, which
 * mostly start with `openSearch` and then `type`. Tests of slow or failing code intercept a script
 * request first, and that must be in place before `openSearch` loads the app. Several tests end by
 * counting back steps, with `about:blank` as the sign that the app's own history is used up.
 */
import { expect, test, type Page } from './fixtures';
import { analyticsEvents, openApp } from './helpers';

/**
 * Names match as case-insensitive substrings unless `exact` is set, so without it "Submit search"
 * and "Close search" would match here too.
 */
const searchAction = (page: Page) => page.getByRole('button', { name: 'Search', exact: true });
/**
 * Found by placeholder, so it also matches while the bar is closed; that lets tests check that
 * closing emptied the text.
 */
const field = (page: Page) => page.getByPlaceholder('Search');
/** The field as a user can reach it: gone from the accessibility tree while the bar is closed. */
const openField = (page: Page) => page.getByRole('textbox');
const results = (page: Page) => page.getByTestId('search-result');

/**
 * Returns only once the field is reachable, so what follows never types into a closed bar.
 */
async function openSearch(page: Page): Promise<void> {
  await openApp(page);
  await searchAction(page).click();
  await expect(openField(page)).toBeVisible();
}

/** Types like a user: one keystroke, one search. */
async function type(page: Page, text: string): Promise<void> {
  await field(page).pressSequentially(text, { delay: 20 });
}

/**
 * The star stands for whatever follows the hyphen in the script's file name, so the pattern does
 * not depend on that part.
 */
const MATCHER_SCRIPT = '**/activity_tags_search_repository-*.js';
const PANE_SCRIPT = '**/search_results_pane-*.js';

/** Holds the matcher's script back until `release` is called, as a slow first visit would. */
async function holdMatcher(page: Page): Promise<{ release: () => Promise<void> }> {
  // A promise runs its executor at once, so `release` already holds the real resolver before the
  // route is registered; the empty function is only a starting value.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Just the matching request waits here; the rest of the app loads as usual.
  await page.route(MATCHER_SCRIPT, async (route) => {
    await released;
    await route.continue();
  });
  return {
    release: async () => {
      // Listening starts before the script is let go, because a response that came in first would
      // be missed and the wait would time out.
      const arrived = page.waitForResponse((response) => response.url().includes('/activity_tags_search_repository-'));
      release();
      await arrived;
      // The results pane draws once the matcher is here: by then the held-back search has answered.
      await page.getByTestId('search-results-pane').waitFor({ state: 'attached' });
      // The second frame's callback runs after the first frame was drawn, so a late result would
      // be on the page by the time the caller checks that there is none.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    },
  };
}

const closeBy = {
  'its search icon': (page: Page) => page.getByRole('button', { name: 'Submit search' }).click(),
  'its back arrow': (page: Page) => page.getByRole('button', { name: 'Close search' }).click(),
  'the back action': (page: Page) => page.goBack(),
} as const;

test.describe('closing the bar leaves the dashboard as it was', () => {
  for (const [way, close] of Object.entries(closeBy)) {
    // Three ways of closing at two moments make six tests.
    for (const when of ['after its results', 'before the matcher has arrived'] as const) {
      test(`closed by ${way} ${when}: no results, the cards take taps`, async ({ page }) => {
        const matcher = when === 'before the matcher has arrived' ? await holdMatcher(page) : null;
        await openSearch(page);
        await type(page, 'violet');
        // Seeing the indicator proves the search is still pending when the bar closes; otherwise
        // the case would not test a late answer.
        if (matcher) await expect(page.getByRole('progressbar', { name: 'Searching' })).toBeVisible();
        else await expect(results(page)).toHaveText(['Violet Horizons']);

        await close(page);
        await expect(openField(page)).toHaveCount(0);
        // The script is let through only after closing, so the pending search answers to a closed
        // bar. The checks below must come after this, or they would pass before the answer had a
        // chance to show.
        await matcher?.release();
        await expect(field(page)).toHaveValue('');
        await expect(results(page)).toHaveCount(0);
        // A click first waits until the button itself would receive it, so a results pane left
        // lying over the cards would fail the test here.
        await page.getByRole('button', { name: 'Violet Horizons' }).first().click();
        await expect(page.getByTestId('Gallery page')).toBeVisible();
      });
    }
  }
});

test.describe('the results pane while its code is on its way', () => {
  test('shows a progress indicator in its place until the code arrives', async ({ page }) => {
    const matcher = await holdMatcher(page);
    await openSearch(page);
    await type(page, 'violet');
    await expect(page.getByTestId('search-results-progress')).toBeVisible();
    await matcher.release();
    await expect(results(page)).toHaveText(['Violet Horizons']);
  });

  for (const [piece, script] of [
    ["the pane's", PANE_SCRIPT],
    ["the matcher's", MATCHER_SCRIPT],
  ] as const) {
    test(`when ${piece} code cannot arrive, the failure dialog takes the pane's place; "Try again" searches`, async ({ page }) => {
      // The request fails as it would with the connection lost, whichever of the two scripts it
      // is.
      await page.route(script, (route) => route.abort('internetdisconnected'));
      await openSearch(page);
      await type(page, 'violet');
      await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
      // Only the pane's place: the bar stays open with its text.
      await expect(openField(page)).toHaveValue('violet');

      // The block has to go before the button is pressed, or the retry would fail in the same way.
      await page.unroute(script);
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(results(page)).toHaveText(['Violet Horizons']);
    });
  }
});

test.describe('search on the dashboard', () => {
  test('the Search action opens the bar from the right with the keyboard on the field', async ({ page }) => {
    await openApp(page);
    await expect(openField(page)).toHaveCount(0);
    await searchAction(page).click();
    await expect(field(page)).toBeFocused();
    // Grown from the right edge to the full width of the screen.
    const bar = page.getByTestId('search-bar-transition');
    // The width is polled because the bar is still growing; the left edge is read once it has
    // reached 360, when it should sit at 0.
    await expect.poll(async () => (await bar.boundingBox())?.width).toBe(360);
    expect((await bar.boundingBox())?.x).toBe(0);
  });

  test('typing "gallery" lists both galleries, gallery A first', async ({ page }) => {
    await openSearch(page);
    await type(page, 'gallery');
    // An array compares number, order and full text of the rows. Neither shown name contains
    // "gallery", so the match comes from something other than the visible text.
    await expect(results(page)).toHaveText(['Grove Wallcovers', 'Violet Horizons']);
  });

  // Lower case finds a capitalised name, and "horizons" shows that a word other than the first is
  // enough.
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
    // Picked by its text, so the test does not depend on where "photo" places this gallery among
    // the results.
    await results(page).filter({ hasText: 'Violet Horizons' }).click();
    await expect(page.getByTestId('Gallery page')).toBeVisible();
    await expect(page.getByTestId('Gallery page')).toContainText('Violet Horizons');
    expect(new URL(page.url()).pathname).toMatch(/^\/photogallery_/);
    // The whole list is compared, so a second navigation event fails the test as surely as a
    // missing one.
    expect(await analyticsEvents(page, 'v3-navigation')).toEqual([{ name: 'v3-navigation', params: { to: 'GalleryModel' } }]);
  });

  test('the back action first closes the bar, emptying field and results; the next one leaves', async ({ page }) => {
    await openSearch(page);
    await type(page, 'gallery');
    await expect(results(page)).toHaveCount(2);

    await page.goBack();
    await expect(openField(page)).toHaveCount(0);
    await expect(field(page)).toHaveValue('');
    await expect(results(page)).toHaveCount(0);
    await expect(page.getByTestId('Dashboard page')).toBeVisible();

    // The first step used up the entry that opening the bar had added, so this one must leave the
    // app. A further entry left by the typing would keep it on the dashboard.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });

  test('the back arrow closes the bar and takes its back step with it', async ({ page }) => {
    await openSearch(page);
    await type(page, 'photo');
    await page.getByRole('button', { name: 'Close search' }).click();
    await expect(openField(page)).toHaveCount(0);
    await expect(results(page)).toHaveCount(0);
    // A single step has to reach the blank page: had the arrow only hidden the bar, its entry
    // would remain and this step would stop at the dashboard.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });

  test('back from an opened result returns to the open bar and its results; the next back closes it', async ({ page }) => {
    await openSearch(page);
    await type(page, 'gallery');
    await results(page).first().click();
    await expect(page.getByTestId('Gallery page')).toBeVisible();

    // The history now runs blank page, dashboard, open bar, gallery, and the three back steps of
    // this test undo it one entry at a time.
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
    // The position counts from the pane's own top left corner: the middle of a 360 wide screen,
    // and far enough down to miss the two rows. A tap on a row would open a gallery instead.
    await page.getByTestId('search-results-pane').click({ position: { x: 180, y: 500 } });
    await expect(field(page)).not.toBeFocused();
    await expect(openField(page)).toBeVisible();
    await expect(results(page)).toHaveCount(2);
  });
});
