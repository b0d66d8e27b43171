/*
 * Drives the app in a browser to check when the rate prompt shows and what its answers leave in
 * localStorage. Init scripts seed the storage before the app's own code runs, a test answers the
 * dialog, and the result is read back from storage. Stored values carry a type mark, `b:` before 0
 * or 1 and `i:` before whole numbers. "No thanks" and "Rate" both set the lasting flag, while
 * putting the prompt off moves its minimum date and leaves the flag at 0.
 */
import { expect, test, type Page } from './fixtures';
import { openApp } from './helpers';

const DAY = 24 * 60 * 60 * 1000;
const MESSAGE =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

test.describe('rate-app prompt', () => {
  // An init script runs at every load, so the reload in the first test also puts the minimum date
  // back into the past. Only the stored refusal can then keep the dialog away.
  test.beforeEach(async ({ page }) => {
    // The notice was closed at an earlier start, and the prompt's minimum date has passed.
    await page.addInitScript(() => {
      localStorage.setItem('launchNoticeShown', 'b:1');
      localStorage.setItem('rateApp_minimumDate', `i:${Date.now() - 60_000}`);
    });
  });

  test('a due prompt shows over the dashboard; "No thanks" keeps it away after a reload', async ({ page }) => {
    await openApp(page);
    const dialog = page.getByTestId('rate-dialog');
    await expect(dialog.getByText('Rate app')).toBeVisible();
    await expect(dialog.getByText(MESSAGE)).toBeVisible();
    const answers = dialog.getByRole('button', { name: /^(rate|maybe later|no thanks)$/i });
    await expect(answers).toHaveText(['Rate', 'Maybe later', 'No thanks']);
    await page.screenshot({ path: test.info().outputPath('rate_app.png') });

    await dialog.getByRole('button', { name: /no thanks/i }).click();
    await expect(page.getByText('Rate app')).toHaveCount(0);
    expect(await stored(page, 'rateApp_doNotOpenAgain')).toBe('b:1');

    await page.reload();
    await page.getByTestId('Dashboard page').waitFor();
    // The second start has counted itself by now. Without this wait the absence check below could
    // pass before the app had got as far as deciding.
    await expect.poll(() => stored(page, 'rateApp_launches')).toBe('i:2');
    await page.waitForLoadState('networkidle');
    await expect(page.getByText('Rate app')).toHaveCount(0);
  });

  for (const [how, close] of [
    [
      '"Maybe later"',
      (page: Page) =>
        page
          .getByTestId('rate-dialog')
          .getByRole('button', { name: /maybe later/i })
          .click(),
    ],
    ['a tap outside', (page: Page) => page.mouse.click(20, 720)],
    ["the browser's back", (page: Page) => page.goBack()],
  ] as const) {
    test(`${how} puts the prompt off for nine days`, async ({ page }) => {
      await openApp(page);
      await expect(page.getByText('Rate app')).toBeVisible();
      const address = page.url();
      // Taken before the dialog closes, so the date the app stores cannot be counted from an
      // earlier moment.
      const before = Date.now();
      await close(page);
      await expect(page.getByText('Rate app')).toHaveCount(0);
      // The page under the dialog stays where it was.
      expect(page.url()).toBe(address);
      await expect(page.getByTestId('Dashboard page')).toBeVisible();
      // `slice(2)` drops the `i:` mark. A missing key gives NaN, which fails both comparisons
      // below.
      const minimumDate = Number((await stored(page, 'rateApp_minimumDate'))?.slice(2));
      // Nine days are 777,600,000 ms; the lower bound allows five seconds less than that.
      expect(minimumDate).toBeGreaterThanOrEqual(before + 9 * DAY - 5_000);
      expect(minimumDate).toBeLessThanOrEqual(Date.now() + 9 * DAY);
      expect(await stored(page, 'rateApp_doNotOpenAgain')).toBe('b:0');
    });
  }

  test('"Rate" opens the store page in a new tab and ends the prompt', async ({ page, context }) => {
    // Routed on the context because the store opens in a page of its own, which a route on `page`
    // would not cover.
    await context.route('https://play.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }));
    await openApp(page);
    // The wait starts before the click, or a popup that opens at once would be missed.
    const popup = page.waitForEvent('popup');
    await page
      .getByTestId('rate-dialog')
      .getByRole('button', { name: /^rate$/i })
      .click();
    expect((await popup).url()).toBe('https://play.google.com/store/apps/details?id=com.grovewallcovers.app');
    await expect(page.getByText('Rate app')).toHaveCount(0);
    expect(await stored(page, 'rateApp_doNotOpenAgain')).toBe('b:1');
  });
});

test.describe('rate-app prompt and launch notice', () => {
  test('a due prompt waits for the notice of a first start to be closed, then shows', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('rateApp_minimumDate', `i:${Date.now() - 60_000}`));
    await openApp(page, { seenLaunchNotice: false });
    const notice = page.getByTestId('agreement-dialog');
    await expect(notice.getByText('Important')).toBeVisible();
    // Once this start has counted itself, the prompt is due, and still nothing stands over the notice.
    await expect.poll(() => stored(page, 'rateApp_launches')).toBe('i:1');
    await page.waitForLoadState('networkidle');
    await expect(page.getByTestId('rate-dialog')).toHaveCount(0);

    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Important')).toHaveCount(0);
    await expect(page.getByTestId('rate-dialog').getByText('Rate app')).toBeVisible();
  });
});
