/*
 * Checks when the consent dialog appears and what it offers, by setting the browser's time zone
 * and opening the app at its root. One zone stands for the European Economic Area, two others for
 * a place that can't be told, and in all of them the dialog must show. Each test calls
 * `skipLaunchNotice` before loading the page. The expected publisher and policy address come from
 * the build inputs, while the network names are written out here.
 */
import { AxeBuilder } from '@axe-core/playwright';

import buildInputs from '@/builder/build_inputs.json';

import { expect, test, type Page } from './fixtures';
import { skipLaunchNotice } from './helpers';

const dialog = (page: Page) => page.getByRole('alert', { name: 'Your privacy choices' });

test.describe('the consent dialog in the European Economic Area', () => {
  test.use({ timezoneId: 'Europe/Berlin' });

  test('says who asks, for what and with whom, links the policy, and offers both answers alike', async ({ page }) => {
    await skipLaunchNotice(page);
    await page.goto('/');
    await expect(dialog(page)).toBeVisible();
    const { publisherName, privacyPolicyUrl } = buildInputs.consentForm;
    await expect(dialog(page)).toContainText(`${publisherName} asks for your consent`);
    await expect(dialog(page)).toContainText('Personalised ads');
    await expect(dialog(page)).toContainText('Measurement');
    // This build's networks, as its screens allow them: AppLovin and Unity show ads, Facebook nowhere.
    await expect(dialog(page)).toContainText('Shared with: AppLovin, Unity Ads, Flurry and Google Analytics for Firebase.');
    await expect(dialog(page)).not.toContainText('Meta');
    await expect(dialog(page)).toContainText('"Privacy choices"');
    const policy = dialog(page).getByRole('link', { name: 'Privacy policy' });
    await expect(policy).toHaveAttribute('href', privacyPolicyUrl);
    await expect(policy).toHaveAttribute('target', '_blank');

    const decline = dialog(page).getByRole('button', { name: 'Decline' });
    const accept = dialog(page).getByRole('button', { name: 'Accept' });
    // Gathers what the eye compares in a button: size, border, background and label. Equal results
    // for both buttons mean neither answer is made to stand out.
    const look = (button: typeof accept) =>
      button.evaluate((element) => {
        const style = getComputedStyle(element);
        // The label's colour and font are read from the button's first child element, or from the
        // button itself if it has none.
        const text = getComputedStyle(element.firstElementChild ?? element);
        const { width, height } = element.getBoundingClientRect();
        return { width, height, border: style.border, background: style.backgroundColor, color: text.color, font: text.font };
      });
    expect(await look(decline)).toEqual(await look(accept));

    await page.screenshot({ path: test.info().outputPath('consent_dialog.png') });
    const results = await new AxeBuilder({ page }).analyze();
    expect(
      results.violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(' | ')}`),
    ).toEqual([]);

    // Accepting comes last, since the checks above need the dialog on screen.
    await accept.click();
    await expect(page.getByTestId('Dashboard page')).toBeVisible();
    const stored = await page.evaluate(() => localStorage.getItem('consentDialog_answer'));
    // The stored text carries a two-character prefix, like the `b:` in the next test, which is cut
    // off before parsing. A missing entry parses to null and fails the match.
    expect(JSON.parse(stored?.slice(2) ?? 'null')).toMatchObject({ consent: true, version: 2 });
  });

  test('an answer kept by the first dialog is asked again', async ({ page }) => {
    await skipLaunchNotice(page);
    // An init script runs before the page's own scripts, so the old key is already there when the
    // app starts.
    await page.addInitScript(() => localStorage.setItem('consentDialog_personalisedAds', 'b:1'));
    await page.goto('/');
    await expect(dialog(page)).toBeVisible();
  });
});

// Privacy-hardened browsers report UTC to everyone, and a zone that tells nothing of a place
// leaves the question open: the app asks.
for (const timezoneId of ['UTC', 'Etc/GMT']) {
  test.describe(`consent where the time zone is ${timezoneId}`, () => {
    test.use({ timezoneId, locale: 'en' });

    test('asks before the first screen', async ({ page }) => {
      await skipLaunchNotice(page);
      await page.goto('/');
      await expect(dialog(page)).toBeVisible();
      // Checked after the dialog is visible, because on a page still blank a count of 0 would pass
      // at once.
      await expect(page.getByTestId('Dashboard page')).toHaveCount(0);
    });
  });
}
