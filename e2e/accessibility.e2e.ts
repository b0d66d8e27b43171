/*
 * Checks the app for accessibility in three ways: axe scans of its screens, the names that
 * pictures carry, and where the keyboard focus goes. The scans walk through the app and stop at
 * each state worth checking, waiting first for flights, fades and loads to end, since a
 * half-finished transition would be scanned as it stands. Role lookups skip what is hidden from
 * the accessibility tree, so a count of zero here often means "out of reach" and not "gone from
 * the page". The focus tests press real keys and compare the names met on the way, so they depend
 * on the order of the controls as well as on their labels.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';

import { openApp } from './helpers';
import { GALLERY_A_PHOTOS, gridLabel, openCropScreen, openGalleryA, openPhoto } from './photo_page_helpers';

/** Runs axe over the whole page (its frames too): one line per broken rule, with the nodes it names. */
async function axeViolations(page: Page): Promise<string[]> {
  // No rules or tags are picked, so axe runs its default set.
  const results = await new AxeBuilder({ page }).analyze();
  // Two unlabelled buttons, for example, would give "button-name (critical) x2: .a | .b". A node
  // inside a frame has one selector per level, and these are joined by a space. An empty list
  // means no rule was broken.
  return results.violations.map(
    (violation) =>
      `${violation.id} (${violation.impact}) x${violation.nodes.length}: ${violation.nodes.map((node) => node.target.join(' ')).join(' | ')}`,
  );
}

/** Checks one screen and goes on to the next even when it fails, so a run reports every screen. */
async function expectNoViolations(page: Page, screen: string): Promise<void> {
  // A soft expectation records the failure and lets the test run on, though the test still ends as
  // failed. An error thrown by the scan itself is not softened and stops the test.
  expect.soft(await axeViolations(page), screen).toEqual([]);
}

/** The accessible name of whatever has the keyboard focus after each of `presses` Tab presses. */
async function tabStops(page: Page, presses: number, key = 'Tab'): Promise<string[]> {
  // One entry per press, in order. The starting point is wherever the focus already is, so callers
  // either place it first or rely on a fresh page.
  const stops: string[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press(key);
    // The label wins, then the trimmed text, then an empty string. This is a shortcut for the
    // accessible name: a name given by another element through aria-labelledby is not followed.
    stops.push(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent?.trim() ?? ''),
    );
  }
  return stops;
}

/**
 * An element contains itself, so this is also true when the focus is on the outer element and not
 * on something inside it.
 */
const focusedWithin = (locator: Locator) => locator.evaluate((element) => element.contains(document.activeElement));

const CROP_BUTTON = 'Crop and set as wallpaper';

test.describe('every screen passes axe', () => {
  test('launch notice', async ({ page }) => {
    // The other tests open the app with the notice counted as seen; this one needs it on screen.
    await openApp(page, { seenLaunchNotice: false });
    await expect(page.getByRole('dialog', { name: 'Important' })).toBeFocused();
    // The dashboard beneath waits out of reach until the notice is closed.
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);
    await expectNoViolations(page, 'launch notice');
    await page.getByRole('button', { name: 'OK' }).click();
    // The same lookup that found nothing a moment ago must match again, which shows the dashboard
    // has come back into the accessibility tree.
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  });

  test('dashboard and its drawer', async ({ page }) => {
    await openApp(page);
    await expectNoViolations(page, 'dashboard');
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(page.getByTestId('app-drawer').getByText('Header Title')).toBeVisible();
    await expectNoViolations(page, 'drawer');
  });

  test('search results', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    // Typed key by key with a short pause, so the search sees input events as from a real keyboard
    // and not one filled-in value.
    await page.getByPlaceholder('Search').pressSequentially('gallery', { delay: 20 });
    await expect(page.getByTestId('search-result')).toHaveCount(2);
    await expectNoViolations(page, 'search results');
  });

  test('gallery grid while its thumbnails load and once they are in, photo page, crop screen, set-wallpaper dialog', async ({ page }) => {
    // The thumbnails wait until the grid has been checked with their load indicators showing.
    const held: (() => void)[] = [];
    // Read by the handler on each request: while true, a thumbnail request parks its resolve
    // function in the list above and waits.
    let holding = true;
    await page.route('**/thumbs/**', async (route) => {
      if (holding) await new Promise<void>((resolve) => held.push(resolve));
      await route.continue();
    });
    await openApp(page);
    await page
      .getByRole('button', { name: /^Grove Wallcovers/ })
      .first()
      .click();
    // Held back, every cell shows the placeholder drawn from its picture.
    await expect(page.getByTestId('hero-0')).toBeVisible();
    await expectNoViolations(page, 'gallery grid, loading');
    // The flag has to drop as well as the parked requests being released. Thumbnails asked for
    // later would otherwise park themselves with nobody left to let them go.
    holding = false;
    for (const release of held) release();
    // The cells in sight are in; those further down load as they come near.
    for (let i = 0; i < 6; i++) {
      // A cell passes when one of its images comes from the thumbs folder and has really decoded.
      // The address rules out a placeholder image, and the natural width rules out a failed load,
      // which browsers also report as complete.
      await expect
        .poll(() =>
          page
            .getByTestId(`hero-${i}`)
            .evaluate((cell) =>
              Array.from(cell.querySelectorAll('img')).some(
                (img) => img.complete && img.naturalWidth > 0 && /\/thumbs\//.test(img.currentSrc),
              ),
            ),
        )
        .toBe(true);
    }
    await expectNoViolations(page, 'gallery grid');

    // Photos are counted from zero, so this is the fifth one.
    await openPhoto(page, 4);
    // Checked once the picture has landed: mid-flight the grid is already out of reach.
    await expect(page.getByTestId('hero-flight')).toHaveCount(0);
    await expect(page.getByTestId('Photo page')).toBeVisible();
    await expectNoViolations(page, 'photo page');
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    // The crop button becoming enabled is the sign that the screen is ready to be scanned.
    await expect(page.getByRole('button', { name: CROP_BUTTON })).toBeEnabled();
    await expectNoViolations(page, 'crop screen');
    // Each tap on the same button moves on by one preview, so the order of this list matters:
    // first home, then lock.
    for (const mode of ['home', 'lock']) {
      await page.getByRole('button', { name: 'Preview' }).tap();
      await expect(page.getByTestId(`crop-preview-${mode}`)).toBeVisible();
      await expectNoViolations(page, `crop screen with the ${mode} screen preview`);
    }
    await page.getByRole('button', { name: CROP_BUTTON }).tap();
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
    await expectNoViolations(page, 'set-wallpaper dialog');
    await page.getByRole('button', { name: 'Save for home screen' }).tap();
    await expect(page.getByTestId('snack-bar-success')).toBeVisible();
    // Until the dialog has faded out, the page beneath is still out of reach.
    await expect(page.getByTestId('wallpaper-location-dialog')).toHaveCount(0);
    await expectNoViolations(page, 'photo page with its snack bar');
  });

  test('about and the web view error page', async ({ page }) => {
    // Refusing the address gives the same error page on a machine with or without a network.
    await page.context().route('https://grovewallcovers.app/**', (route) => route.abort('namenotresolved'));
    await openApp(page);
    await page.goto('/about');
    await page.getByTestId('About page').waitFor();
    await expectNoViolations(page, 'about');
    await page.getByText('Terms & Conditions').click();
    // The error page lives inside the frame, so its text must be awaited there before the scan
    // covers both documents.
    await expect(page.frameLocator('iframe[title="Web page"]').getByText('This page could not be loaded')).toBeVisible();
    await expectNoViolations(page, 'web view error page');
  });
});

test.describe('names', () => {
  test('every grid cell on screen names its picture and its place, each unlike the others', async ({ page }) => {
    await openGalleryA(page);
    // The grid may hold cells below the fold. Only those whose top edge lies above the bottom of
    // the window count, so a cell that is partly in view is included.
    const onScreen = await page
      .locator('[data-testid="galleryPhotosGridView"] [role="button"]')
      .evaluateAll((cells) => cells.filter((cell) => cell.getBoundingClientRect().top < window.innerHeight).length);
    // Guards the loops below: with no cells found they would check nothing and pass.
    expect(onScreen).toBeGreaterThanOrEqual(6);
    const labels: string[] = [];
    for (let i = 0; i < onScreen; i++) labels.push(await gridLabel(page, i));
    // Index 0 must read "picture 1 of 50". The pattern asks for a capitalised word and at least
    // two lower-case ones after it, so "Blue misty lake" would pass and "0421" would not.
    labels.forEach((label, i) => {
      expect(label).toBe(`${GALLERY_A_PHOTOS[i].name}, picture ${i + 1} of 50`);
      // Words, not the digit titles the photos carry.
      expect(GALLERY_A_PHOTOS[i].name).toMatch(/^[A-Z][a-z-]+( [a-z-]+){2,}/);
    });
    // The place is cut off before counting, because "picture 3 of 50" and "picture 4 of 50" would
    // make two cells differ even if their pictures had the same name.
    expect(new Set(labels.map((label) => label.replace(/, picture \d+ of 50$/, ''))).size).toBe(labels.length);
    // The screen's name rides on its main landmark.
    await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
  });

  test('the photo page names the picture on screen only; its neighbours wait out of the tree', async ({ page }) => {
    await openGalleryA(page);
    await openPhoto(page, 4);
    const pictures = page.getByTestId('photo-pager').getByRole('img');
    // Pages on either side may well be in the document; the role lookup leaves them out as long as
    // they are hidden from the tree.
    await expect(pictures).toHaveCount(1);
    await expect(pictures).toHaveAccessibleName(`${GALLERY_A_PHOTOS[4].name}, picture 5 of 50`);
    // The visible title stays the photo's own.
    await expect(page.getByTestId('Photo page').getByRole('heading')).toHaveText(GALLERY_A_PHOTOS[4].title);
  });
});

test.describe('keyboard and focus', () => {
  test('each app bar control is one stop; the closed search bar is none, the open one takes the focus', async ({ page }) => {
    await openApp(page);
    // A closed search field that could still be reached would be found here, before it shows up as
    // an extra stop in the list below.
    await expect(page.getByRole('textbox')).toHaveCount(0);
    expect(await tabStops(page, 6)).toEqual(['Open navigation menu', 'Search', 'Share', 'About', 'Grove Wallcovers', 'Violet Horizons']);

    // Back up to the Search action, by keyboard like a user of the Tab key would.
    expect(await tabStops(page, 5, 'Shift+Tab')).toEqual(['Grove Wallcovers', 'About', 'Share', 'Search', 'Open navigation menu']);
    // The five steps back ended on the menu button, so one step forward lands on Search.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('textbox', { name: 'Search' })).toBeFocused();
    expect(await tabStops(page, 1)).toEqual(['Submit search']);
    // From the submit button, the first step back is the text field, named "Search", and the
    // second is the button before it.
    expect(await tabStops(page, 2, 'Shift+Tab')).toEqual(['Search', 'Close search']);
  });

  test('the drawer takes the focus and the screen beneath goes out of reach; closing gives the focus back', async ({ page }) => {
    await openApp(page);
    const menu = page.getByRole('button', { name: 'Open navigation menu' });
    // Opened from the keyboard with the focus on the button, so there is a definite place for the
    // focus to return to.
    await menu.focus();
    await page.keyboard.press('Enter');
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    await expect(drawer.getByText('Header Title')).toBeVisible();
    expect(await focusedWithin(page.getByTestId('app-drawer'))).toBe(true);
    await expect(page.getByRole('button', { name: 'Search', exact: true })).toHaveCount(0);
    await expect(page.getByTestId('dashboard-card').getByRole('button')).toHaveCount(0);

    // Playwright presses only where the target itself would receive the click, so the point is
    // chosen far to the right, clear of the drawer.
    await page.getByTestId('drawer-scrim').click({ position: { x: 340, y: 400 } });
    await expect(drawer).toHaveCount(0);
    await expect(menu).toBeFocused();
  });

  test('a dialog takes the focus while it is up and gives it back when it goes', async ({ page }) => {
    await openGalleryA(page);
    await openPhoto(page, 4);
    const share = page.getByRole('button', { name: 'Share' });
    await share.focus();
    // This wait and the download wait start before the key press. The dialog goes away by itself,
    // and both events could be over before a later wait began.
    const dialogSeen = page.waitForSelector('[role="dialog"][aria-label="Sharing"]');
    const download = page.waitForEvent('download');
    await page.keyboard.press('Enter');
    await dialogSeen;
    await download;
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
    // The dialog closed without any click from the user, and the focus must still find its way
    // back to the button that opened it.
    await expect(share).toBeFocused();

    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    // A tap waits until its target is enabled, so no separate wait for the crop screen is needed.
    await page.getByRole('button', { name: CROP_BUTTON }).tap();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(dialog).toBeFocused();
    // Nothing of the page beneath can be reached meanwhile.
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    // The focus starts on the dialog itself, so a single Tab must reach its first action.
    expect(await tabStops(page, 1)).toEqual(['Save for home screen']);
  });

  test('"Preview" is one stop on the crop screen, and Enter goes on to the next preview', async ({ page }) => {
    await openGalleryA(page);
    await openPhoto(page, 4);
    await openCropScreen(page);
    const preview = page.getByRole('button', { name: 'Preview' });
    // Puts the focus on the control before "Preview", which makes the two stops that follow
    // predictable.
    await page.getByRole('button', { name: 'Close' }).focus();
    expect(await tabStops(page, 2)).toEqual(['Preview', 'Crop frame']);
    await preview.focus();
    await page.keyboard.press('Enter');
    // The pressed state tells a screen reader that a preview is showing, which the button's
    // unchanged name does not.
    await expect(preview).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('crop-preview-home')).toBeVisible();
    // The preview takes no stop of its own; its colours' dark switch takes one, the swatches none.
    await expect(page.getByTestId('crop-preview-swatch-primary')).toBeVisible();
    expect(await tabStops(page, 2)).toEqual(['Dark theme', 'Crop frame']);
  });

  test('the crop frame is a named adjustable: arrows move it, Shift with the arrows resizes it', async ({ page }) => {
    await openGalleryA(page);
    await openPhoto(page, 4);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await expect(page.getByRole('button', { name: CROP_BUTTON })).toBeEnabled();
    await expect(page.getByRole('img', { name: `${GALLERY_A_PHOTOS[4].name}, picture 5 of 50` })).toBeVisible();

    const frame = page.getByRole('slider', { name: 'Crop frame' });
    // The value is the frame's width as a percentage, and the frame starts at full size. The sums
    // further down rely on that.
    await expect(frame).toHaveAttribute('aria-valuenow', '100');
    // Measured anew on each call, since every key press changes the frame.
    const box = async () => (await page.getByTestId('crop-frame').boundingBox())!;
    const start = await box();
    await frame.focus();

    // One press takes 8 pixels off the width and the height follows in proportion: 320 by 640
    // would become 312 by 624. The top left corner stays put.
    await page.keyboard.press('Shift+ArrowLeft');
    const smaller = await box();
    // One decimal place allows a difference of just under 0.05, enough for the rounding of
    // fractional pixels.
    expect(smaller.width).toBeCloseTo(start.width - 8, 1);
    expect(smaller.height).toBeCloseTo((start.height * smaller.width) / start.width, 1);
    expect([smaller.x, smaller.y]).toEqual([start.x, start.y]);
    await page.keyboard.press('Shift+ArrowRight');
    expect((await box()).width).toBeCloseTo(start.width, 1);
    // Up shrinks the frame as left does. It is left 8 pixels narrower than at the start, which is
    // the room the next moves need.
    await page.keyboard.press('Shift+ArrowUp');
    expect((await box()).width).toBeCloseTo(smaller.width, 1);

    // One step right is 8 pixels and uses up exactly the room gained by shrinking, so the frame
    // now touches the picture's right edge.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowDown');
    const moved = await box();
    expect(moved.x).toBeCloseTo(start.x + 8, 1);
    expect(moved.y).toBeCloseTo(start.y + 8, 1);
    expect(moved.width).toBeCloseTo(smaller.width, 1);
    // It never leaves the picture: another step right is stopped at the edge.
    await page.keyboard.press('ArrowRight');
    expect((await box()).x).toBeCloseTo(moved.x, 1);

    // With the widths from the example above, 312 of 320 is 97.5 percent, announced as 98.
    await expect(frame).toHaveAttribute('aria-valuenow', String(Math.round((smaller.width / start.width) * 100)));
    // The distance from the left must read 1 to 99 percent. A text that still said 0% after the
    // move would fail.
    await expect(frame).toHaveAttribute('aria-valuetext', /% of the picture's width, [1-9]\d?% from its left edge/);
  });
});
