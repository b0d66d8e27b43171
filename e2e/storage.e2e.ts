/*
 * Starts the app in a page whose web storage has been broken beforehand and checks that it still
 * reaches the dashboard, closes its notice and opens a gallery. One test is generated per way of
 * breaking storage. The breaking script goes in before navigation, and the console lines gathered
 * from then on must show that the preferences code reported the trouble.
 */
import { expect, test, type Page } from './fixtures';

/** The two ways a browser's storage fails a page: full on every write, or blocked on access. */
const BROKEN_STORAGE = {
  full: () => {
    // Both storages inherit from this prototype, so one replacement makes writes fail in each,
    // while reads go on working.
    Storage.prototype.setItem = function setItem() {
      throw new DOMException("Failed to execute 'setItem' on 'Storage': the quota has been exceeded.", 'QuotaExceededError');
    };
  },
  blocked: () => {
    for (const name of ['localStorage', 'sessionStorage']) {
      // Here reading the property itself throws, before any method can be called on it.
      Object.defineProperty(window, name, {
        configurable: true,
        get() {
          throw new DOMException('Access is denied for this document.', 'SecurityError');
        },
      });
    }
  },
} as const;

async function startWith(page: Page, storage: keyof typeof BROKEN_STORAGE): Promise<string[]> {
  const lines: string[] = [];
  // Listening starts before the navigation, so messages logged during start-up are kept. The
  // returned array goes on growing while the test runs.
  page.on('console', (message) => lines.push(message.text()));
  await page.addInitScript(BROKEN_STORAGE[storage]);
  await page.goto('/');
  await expect(page.getByTestId('Dashboard page')).toBeVisible();
  return lines;
}

test.describe('storage that is full or blocked', () => {
  for (const storage of Object.keys(BROKEN_STORAGE) as (keyof typeof BROKEN_STORAGE)[]) {
    test(`with storage ${storage} the app starts on its defaults, the notice closes and a gallery opens, with no uncaught error`, async ({
      page,
    }) => {
      const lines = await startWith(page, storage);
      // Nothing was ever stored, so the notice shows; closing it holds for the rest of the visit.
      const notice = page.getByTestId('agreement-dialog');
      await notice.getByRole('button', { name: 'OK' }).click();
      await expect(notice).toHaveCount(0);
      expect(lines.some((line) => line.startsWith('[preferences] '))).toBe(true);

      await page.getByRole('button', { name: 'Violet Horizons' }).first().click();
      await expect(page.getByTestId('Gallery page')).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('Dashboard page')).toBeVisible();
      await expect(notice).toHaveCount(0);
    });
  }
});
