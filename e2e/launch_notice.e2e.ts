/*
 * Checks when the first-start notice counts as seen. The tests watch the dialog on screen and the
 * launchNoticeShown entry in localStorage, which stays null until the notice is closed by OK or by
 * going back. Tests that start through openApp pass seenLaunchNotice: false, because its default
 * writes that entry before the app loads. The absence of the entry matters as much as its value,
 * since it makes the notice come up again at the next start.
 */
import { expect, test, type Page } from './fixtures';
import { openApp } from './helpers';

const GALLERY_A = '/photogallery_1769107653_4a5c1e9b2f';

/**
 * The key is passed as an argument because the callback runs in the browser and cannot reach the
 * test's variables. A key that was never written gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

test.describe('launch notice', () => {
  test('a fresh profile shows "Important" over the dashboard until "OK"; a reload shows nothing', async ({ page }) => {
    await openApp(page, { seenLaunchNotice: false });
    const dialog = page.getByTestId('agreement-dialog');
    await expect(dialog.getByText('Important')).toBeVisible();
    await expect(dialog).toContainText(
      'We care about your privacy and data security. We keep this app free by showing ads. We\u2019ll partner with AppLovin',
    );
    // The three lines run together as one paragraph.
    await expect(dialog).toContainText(
      'non-personalized ads. For information about how AppLovin uses your mobile identifier please visit: https://www.applovin.com/privacy/',
    );
    await page.screenshot({ path: test.info().outputPath('launch_notice.png') });

    // A tap on the dimmed screen around the dialog leaves it open.
    await page.mouse.click(20, 720);
    await expect(dialog.getByText('Important')).toBeVisible();
    // Null here means the tap outside was not taken as an answer either.
    expect(await stored(page, 'launchNoticeShown')).toBeNull();

    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Important')).toHaveCount(0);
    expect(await stored(page, 'launchNoticeShown')).toBe('b:1');

    await page.reload();
    await page.getByTestId('Dashboard page').waitFor();
    // The second start has read its stored values once this count moved on.
    await expect.poll(() => stored(page, 'rateApp_launches')).toBe('i:2');
    // A count of zero would also pass on a page still loading, so the check waits until late
    // requests have had their chance to bring the notice up.
    await page.waitForLoadState('networkidle');
    await expect(page.getByText('Important')).toHaveCount(0);
  });

  test('the address in the notice opens in a new tab when tapped, and the notice stays', async ({ page, context }) => {
    // Set on the context because the link opens another page, which a route on this page would not
    // cover.
    await context.route('https://www.applovin.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Privacy</title>' }),
    );
    await openApp(page, { seenLaunchNotice: false });
    const dialog = page.getByTestId('agreement-dialog');
    const link = dialog.getByRole('link', { name: 'https://www.applovin.com/privacy/' });
    await expect(link).toBeVisible();

    // Listening starts before the tap and is awaited after it, otherwise the new tab could open
    // unnoticed.
    const opened = context.waitForEvent('page');
    await link.tap();
    expect((await opened).url()).toBe('https://www.applovin.com/privacy/');
    await expect(dialog.getByText('Important')).toBeVisible();
    expect(await stored(page, 'launchNoticeShown')).toBeNull();
  });

  test("the browser's back closes the notice as Android's back does: stored, and the page beneath stays", async ({ page }) => {
    // Goes straight to a gallery, without openApp, so the path can show afterwards that back left
    // the page alone.
    await page.goto(GALLERY_A);
    const dialog = page.getByTestId('agreement-dialog');
    await expect(dialog.getByText('Important')).toBeVisible();
    // The notice holds the back action once it has put its step into the history.
    await expect.poll(() => page.evaluate(() => JSON.stringify(history.state ?? null).includes('__backGuard'))).toBe(true);

    await page.goBack();
    await expect(page.getByText('Important')).toHaveCount(0);
    await expect.poll(() => stored(page, 'launchNoticeShown')).toBe('b:1');
    await expect(page.getByTestId('Gallery page')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(GALLERY_A);
  });

  test('a notice whose code cannot arrive is not recorded as seen: backing out of the failure stores nothing, the next start shows it', async ({
    page,
  }) => {
    const NOTICE_CODE = '**/agreement_dialog-*.js';
    // Must be in place before the app starts, or the first request for the notice would succeed.
    await page.route(NOTICE_CODE, (route) => route.abort('internetdisconnected'));
    await openApp(page, { seenLaunchNotice: false });
    const retry = page.getByRole('button', { name: 'Try again' });
    await expect(retry).toBeVisible();
    await expect.poll(() => page.evaluate(() => JSON.stringify(history.state ?? null).includes('__backGuard'))).toBe(true);

    await page.goBack();
    await expect(retry).toHaveCount(0);
    await expect(page.getByTestId('Dashboard page')).toBeVisible();
    expect(await stored(page, 'launchNoticeShown')).toBeNull();

    // Without this the second start would fail in the same way.
    await page.unroute(NOTICE_CODE);
    await page.reload();
    await expect(page.getByTestId('agreement-dialog').getByText('Important')).toBeVisible();
  });
});
