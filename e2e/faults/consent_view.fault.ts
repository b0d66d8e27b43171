import { expect, test, type Page } from '../fixtures';
import { piecesOfImport } from './lazy_pieces';
import { MainRoad } from './main_road';

/** How late a late piece arrives. */
const LATE_MS = 5_000;
const ANSWER_KEY = 'consentDialog_answer';

// The main road runs where nobody is asked; the consent view's code is fetched only here.
test.use({ timezoneId: 'Europe/Berlin' });

const dialog = (page: Page) => page.getByRole('alert', { name: 'Your privacy choices' });
const storedAnswer = (page: Page) => page.evaluate((key) => localStorage.getItem(key), ANSWER_KEY);

/** What a person sees: the app's own view, or the painted frame it starts under; never a blank page. */
const somethingShown = (page: Page) =>
  page.evaluate(() =>
    ['root', 'launch-frame'].some((id) =>
      Array.from(document.getElementById(id)?.querySelectorAll('*') ?? []).some((element) => {
        const box = element.getBoundingClientRect();
        return (
          box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden' && (element.textContent ?? '').trim() !== ''
        );
      }),
    ),
  );

/**
 * The next start. On a loaded machine the browser can report the reload as aborted while the
 * frame is still busy with the last start; that start is then begun once more.
 */
async function startAgain(page: Page): Promise<void> {
  await page.reload().catch(async (error: unknown) => {
    if (!String(error).includes('ERR_ABORTED')) throw error;
    await page.goto('/');
  });
}

for (const piece of piecesOfImport('consent_dialog_view')) {
  test.describe(`${piece.name} where consent is asked`, () => {
    test.beforeEach(() => {
      test.info().annotations.push({ type: 'piece', description: piece.name });
    });

    test('failing: the app starts unanswered, and the next start asks', async ({ page }) => {
      await MainRoad.prepare(page);
      await page.route(`**${piece.path}`, (route) => route.abort('connectionreset'));
      await page.goto('/');
      const failure = page.getByRole('button', { name: 'Try again' });
      await page.getByTestId('Dashboard page').or(failure).first().waitFor();
      expect(await somethingShown(page)).toBe(true);
      expect(await storedAnswer(page)).toBeNull();

      await page.unroute(`**${piece.path}`);
      await startAgain(page);
      await expect(dialog(page)).toBeVisible();
      await dialog(page).getByRole('button', { name: 'Decline' }).click();
      await expect(page.getByTestId('Dashboard page')).toBeVisible();
      expect(JSON.parse((await storedAnswer(page))?.slice(2) ?? 'null')).toMatchObject({ consent: false });
    });

    test('late: the painted frame stays until the dialog comes, and the answer is kept', async ({ page }) => {
      await MainRoad.prepare(page);
      let blankAtArrival: boolean | null = null;
      await page.route(`**${piece.path}`, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, LATE_MS));
        blankAtArrival = await somethingShown(page).then(
          (shown) => !shown,
          () => null,
        );
        await route.continue().catch(() => undefined);
      });
      await page.goto('/');
      await expect(dialog(page)).toBeVisible({ timeout: LATE_MS * 6 });
      expect(blankAtArrival, 'the page was blank while the consent view was on its way').toBe(false);
      expect(await storedAnswer(page)).toBeNull();
      await dialog(page).getByRole('button', { name: 'Accept' }).click();
      await expect(page.getByTestId('Dashboard page')).toBeVisible();
      expect(JSON.parse((await storedAnswer(page))?.slice(2) ?? 'null')).toMatchObject({ consent: true });
    });
  });
}
