/*
 * Checks the picture part of the search against the app's own picture list. The manifest is read
 * as text once, when the tests load, and turned into `PICTURES`, from which the expected names are
 * worked out. Drawn rows are compared through their `aria-label`, which also leads back from a
 * tapped row to its manifest entry, and so to the photo page and title that must appear.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { AxeBuilder } from '@axe-core/playwright';

import { expect, test, type Page } from './fixtures';
import { analyticsEvents, openApp } from './helpers';
import { titleBar } from './photo_page_helpers';

/**
 * `index` counts from 0 within the picture's own gallery, not across both, and is the number in
 * the photo page's test id. `name` is what rows are announced by; `title` is what the title bar
 * shows.
 */
interface ManifestPicture {
  readonly gallery: 'A' | 'B';
  readonly index: number;
  readonly title: string;
  readonly name: string;
  readonly colourWords: readonly string[];
  readonly sceneWords: readonly string[];
}

/** Every picture of both galleries, with its search words, as the generated manifest lists them. */
const PICTURES: readonly ManifestPicture[] = (() => {
  // Since this is text and not an import, the parsing below depends on how the manifest is
  // written: single quotes, and the fields in the order title, name, colourWords, sceneWords.
  const manifest = readFileSync(path.join(__dirname, '..', 'src', 'content_source', 'photo_manifest.ts'), 'utf8');
  // The text `'lake', 'stars'` becomes the two words without their quotes; an empty list gives an
  // empty array.
  const words = (list: string) => [...list.matchAll(/'([^']*)'/g)].map(([, word]) => word);
  return (['A', 'B'] as const).flatMap((gallery) => {
    const start = manifest.indexOf(`export const gallery${gallery}`);
    // Gallery A's part ends where gallery B's export begins, so A must stand before B in the
    // manifest.
    const end = gallery === 'A' ? manifest.indexOf('export const galleryB') : manifest.length;
    const entries = manifest
      .slice(start, end)
      .matchAll(/title: '([^']*)',\s*name: '((?:[^'\\]|\\.)*)',\s*colourWords: \[([^\]]*)\],\s*sceneWords: \[([^\]]*)\]/g);
    // The first item of a match is the whole text and is dropped. `index` is the position among
    // the matches, so every entry has to fit the pattern: a skipped one would shift the numbers of
    // those after it. Names may hold escaped quotes, and the backslash is removed so that they
    // equal the label on the page.
    return [...entries].map(([, title, name, colours, scene], index) => ({
      gallery,
      index,
      title,
      name: name.replace(/\\(.)/g, '$1'),
      colourWords: words(colours),
      sceneWords: words(scene),
    }));
  });
})();

const field = (page: Page) => page.getByPlaceholder('Search');
const pictureResults = (page: Page) => page.getByTestId('search-picture');
const picturesHeading = (page: Page) => page.getByRole('heading', { name: 'Pictures' });

/**
 * Loads the app itself, so routes must be registered before the call. It returns after the last
 * keystroke without waiting for results; that is left to the caller.
 */
async function search(page: Page, query: string): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await field(page).pressSequentially(query, { delay: 20 });
}

/** The names the drawn picture rows are announced by, in order. */
async function listedNames(page: Page): Promise<string[]> {
  // This does not wait: with no rows drawn it gives an empty list, so callers first wait for a row
  // to be visible. A row without a label becomes an empty string.
  return pictureResults(page).evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
}

test.describe('pictures found by what they show', () => {
  const has = (words: readonly string[], word: string) => words.includes(word);
  // "lake" may come from the name or the scene words, and the word boundaries keep a name with
  // "flake" out. The other two queries look at one word list each.
  for (const [query, expected] of [
    ['lake', (p: ManifestPicture) => /\blake\b/i.test(p.name) || has(p.sceneWords, 'lake')],
    ['stars', (p: ManifestPicture) => has(p.sceneWords, 'stars')],
    ['purple', (p: ManifestPicture) => has(p.colourWords, 'purple')],
  ] as const) {
    test(`"${query}" lists the pictures that show it under a Pictures heading`, async ({ page }) => {
      const names = PICTURES.filter(expected).map((p) => p.name);
      // Guards against a manifest that no longer has such a picture, or a pattern that no longer
      // matches it.
      expect(names.length).toBeGreaterThan(0);
      await search(page, query);
      await expect(picturesHeading(page)).toBeVisible();
      // The list is virtualised: the first screenful is drawn, the rest as it scrolls in.
      await expect(pictureResults(page).first()).toBeVisible();
      const listed = await listedNames(page);
      expect(listed.length).toBeGreaterThan(0);
      // The listed rows must all be expected ones, but not the reverse, as some may be undrawn.
      // With a, b and c expected, a list of a and b passes, while a and d fails. An empty list
      // would pass too, hence the length check before it.
      expect(names).toEqual(expect.arrayContaining(listed));
      // Each row shows its thumbnail beside its name.
      await expect(pictureResults(page).first().locator('img')).toHaveCount(1);
      await expect(pictureResults(page).first()).toContainText(listed[0]);
    });
  }

  test('the activities stay first, the pictures below them', async ({ page }) => {
    await search(page, 'violet');
    await expect(page.getByTestId('search-result')).toHaveText(['Violet Horizons']);
    await expect(pictureResults(page).first()).toBeVisible();
    const activityBox = await page.getByTestId('search-result').boundingBox();
    const headingBox = await picturesHeading(page).boundingBox();
    // The heading must start at or below the activity's lower edge: an activity at y 100 and 50
    // high needs a heading at 150 or more.
    expect(headingBox!.y).toBeGreaterThanOrEqual(activityBox!.y + activityBox!.height);
  });

  for (const query of ['zzzzzz', 'gallery', 'a']) {
    test(`"${query}" lists no pictures`, async ({ page }) => {
      await search(page, query);
      await expect(page.getByTestId('search-results-pane')).toBeVisible();
      // An absence is also true while the search is still running, so both indicators must be gone
      // before the rows are counted.
      await expect(page.getByTestId('search-results-progress')).toHaveCount(0);
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await expect(pictureResults(page)).toHaveCount(0);
      await expect(picturesHeading(page)).toHaveCount(0);
    });
  }

  test('a tap on a picture opens the photo page at it; back returns to the results', async ({ page }) => {
    await search(page, 'stars');
    await expect(pictureResults(page).nth(2)).toBeVisible();
    const name = (await pictureResults(page).nth(2).getAttribute('aria-label'))!;
    // Finds the entry by name alone and takes the first, so the name must be unique across both
    // galleries.
    const picture = PICTURES.find((p) => p.name === name)!;
    await pictureResults(page).nth(2).click();

    await page.getByTestId('Photo page').waitFor();
    await expect(
      page
        .getByTestId(`photo-page-${picture.index}`)
        .getByRole('img', {
          name: `${name}, picture ${picture.index + 1} of ${PICTURES.filter((p) => p.gallery === picture.gallery).length}`,
        })
        .first(),
    ).toBeVisible();
    // Polled, since the title may settle later than the picture.
    await expect.poll(() => titleBar(page)).toBe(picture.title);
    // Through the hub, as a move to the picture's gallery, like a grid cell's tap.
    expect(await analyticsEvents(page, 'v3-navigation')).toEqual([{ name: 'v3-navigation', params: { to: 'GalleryModel' } }]);

    // Back must restore the typed query and the same picture in the same third row, not merely
    // show the search again.
    await page.goBack();
    await expect(page.getByTestId('Photo page')).toHaveCount(0);
    await expect(field(page)).toHaveValue('stars');
    await expect(pictureResults(page).nth(2)).toHaveAttribute('aria-label', name);
  });

  test('the pane with pictures passes axe; each picture is one focus stop named after it', async ({ page }) => {
    await search(page, 'violet');
    await expect(pictureResults(page).first()).toBeVisible();
    const results = await new AxeBuilder({ page }).analyze();
    // Each violation becomes one line with its rule and the elements concerned, so a failed
    // comparison says where to look.
    expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`)).toEqual([]);

    const first = (await listedNames(page))[0];
    await pictureResults(page).first().focus();
    await expect(pictureResults(page).first()).toBeFocused();
    await page.keyboard.press('Tab');
    // One stop per picture: the next Tab lands on the next picture, not inside the first.
    await expect(pictureResults(page).nth(1)).toBeFocused();
    expect(first.length).toBeGreaterThan(0);
  });

  test("when the pictures' code cannot arrive the search says it failed, and the next keystroke tries again", async ({ page }) => {
    const script = '**/gallery_picture_search-*.js';
    await page.route(script, (route) => route.abort('internetdisconnected'));
    await search(page, 'lake');
    await expect(page.getByText('Error retrieving search data')).toBeVisible();
    await expect(pictureResults(page)).toHaveCount(0);

    // The script is unblocked before the key press, because that keystroke starts the new attempt.
    await page.unroute(script);
    // This leaves "lak", so the retry also shows that the beginning of a word is enough to find a
    // lake.
    await field(page).press('Backspace');
    await expect(picturesHeading(page)).toBeVisible();
    await expect(pictureResults(page).first()).toHaveAttribute('aria-label', /lake/i);
  });
});
