import { expect, test } from './fixtures';
import { skipLaunchNotice } from './helpers';

// Privacy-hardened browsers report UTC to everyone, and a zone that tells nothing of a place
// leaves the question open: the app asks.
for (const timezoneId of ['UTC', 'Etc/GMT']) {
  test.describe(`consent where the time zone is ${timezoneId}`, () => {
    test.use({ timezoneId, locale: 'en' });

    test('asks before the first screen', async ({ page }) => {
      await skipLaunchNotice(page);
      await page.goto('/');
      await expect(page.getByText('Your privacy choices')).toBeVisible();
      await expect(page.getByTestId('Dashboard page')).toHaveCount(0);
    });
  });
}
