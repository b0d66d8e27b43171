/*
 * Drives the about screen in a browser, then the two things it leads to: the in-app web view and
 * the privacy choices dialog. The setup hook marks the launch notice as shown before any page
 * loads, so no test has to close it. Most tests load /about by its URL and wait for the page; the
 * first one instead walks there through a gallery. Outside addresses are answered by route
 * handlers, which have to be in place before the tap that requests them. Screenshots go to the
 * test's output folder and are compared with nothing.
 */
import { expect, test, type Page } from './fixtures';
import { openApp } from './helpers';

/**
 * The trailing glob covers every path on the host, so the handler below answers whatever page or
 * asset the web view asks for.
 */
const PRIVACY_PAGES = 'https://grovewallcovers.app/**';

/**
 * Loads the screen from scratch and returns once it is on the page, so callers can measure it at
 * once. It answers no dialog, so the test in Berlin, where consent is asked first, does these
 * steps itself with "Accept" in between.
 */
async function openAbout(page: Page): Promise<void> {
  await page.goto('/about');
  await page.getByTestId('About page').waitFor();
}

/** A pull-down gesture at the top of the web view's page, as a finger would make it. */
async function pullDown(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  // Playwright's own touchscreen offers taps but no drags, so the gesture goes through the
  // DevTools protocol, which ties this helper to Chromium.
  const client = await page.context().newCDPSession(page);
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  // Eight even moves make it a drag and not a jump: from 200 to 360 the finger passes 220, 240 and
  // so on, and the last step lands exactly on toY.
  for (let step = 1; step <= 8; step++) {
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: fromY + ((toY - fromY) * step) / 8 }] });
  }
  // The protocol wants an empty list here: the finger has left the glass, so no touch point
  // remains.
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on each load, so the flag is already there
  // when the app first looks.
  await page.addInitScript(() => localStorage.setItem('launchNoticeShown', 'b:1'));
});

test.describe('about screen', () => {
  test('the About action of a gallery opens it, framework version first, with no About action of its own', async ({ page }) => {
    await openApp(page);
    // The name matches as a substring and may fit more than one button; without first() a second
    // match would make the click fail.
    await page.getByRole('button', { name: 'Violet Horizons' }).first().click();
    const gallery = page.getByTestId('Gallery page');
    await expect(gallery).toBeVisible();
    // Looked up inside the gallery page with an exact name, so that a button elsewhere, or one
    // whose longer name contains the word, is not pressed.
    await gallery.getByRole('button', { name: 'About', exact: true }).click();

    const about = page.getByTestId('About page');
    await expect(about).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/about');
    const version = about.getByText(/^VERSION /);
    // A string here has to match the whole text, so a change to either version number must be made
    // in this line too.
    await expect(version).toHaveText('VERSION 2.83.6 / 2.7.4');
    await expect(about.getByText('Grove Wallcovers', { exact: true })).toBeVisible();
    await expect(about.getByText('Grove Studio', { exact: true })).toBeVisible();
    // A count of zero would also hold on a page that has not rendered yet; the visible texts
    // checked above give it its meaning.
    await expect(about.getByRole('button', { name: 'About', exact: true })).toHaveCount(0);
  });

  test('"DEVELOPER\'S PAGE (AD)" opens the publisher\'s page outside the app', async ({ page, context }) => {
    // Set on the context because the popup is a page of its own, which a handler on this page
    // would not cover.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Publisher</title>' }),
    );
    await openAbout(page);
    // Listening starts before the click; a popup that opened first would be missed and the wait
    // would run out.
    const popup = page.waitForEvent('popup');
    await page.getByText("DEVELOPER'S PAGE (AD)").click();
    expect((await popup).url()).toBe('https://play.google.com/store/apps/dev?id=6208417793254561028');
    await expect(page.getByTestId('About page')).toBeVisible();
  });

  test('spreads the content over a tall screen with the link near the bottom and no scrollbar', async ({ page }) => {
    await openAbout(page);
    const link = page.getByText('Terms & Conditions');
    const box = await link.boundingBox();
    // The link's lower edge must be below y = 660, which is within 80 pixels of the bottom of a
    // screen 740 high. A link without a box gives null, which the matcher rejects, so it cannot
    // pass by accident.
    expect(box && box.y + box.height).toBeGreaterThan(740 - 80);
    await expect(page.getByTestId('drawer-scrollbar-thumb')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('about_tall.png') });
  });

  test.describe('on a short screen', () => {
    // Applies to this group only; 330 pixels are too few for the content, which puts the link out
    // of view at first.
    test.use({ viewport: { width: 360, height: 330 } });

    test('scrolls, with the scrollbar on screen before and after', async ({ page }) => {
      await openAbout(page);
      const thumb = page.getByTestId('drawer-scrollbar-thumb');
      await expect(thumb).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('about_short_top.png') });
      const link = page.getByText('Terms & Conditions');
      await expect(link).not.toBeInViewport();

      const before = await thumb.boundingBox();
      // Wheel events go to whatever lies under the mouse, so the pointer is first moved over the
      // content, halfway across the 360 pixel width.
      await page.mouse.move(180, 200);
      await page.mouse.wheel(0, 600);
      // The wheel call does not wait for the scrolling to finish. This check retries until the
      // link is in view, so the thumb is measured after it has moved.
      await expect(link).toBeInViewport();
      await expect(thumb).toBeVisible();
      const after = await thumb.boundingBox();
      expect(after!.y).toBeGreaterThan(before!.y);
      await page.screenshot({ path: test.info().outputPath('about_short_bottom.png') });
    });
  });
});

test.describe('in-app web view', () => {
  test('"Terms & Conditions" opens the privacy page in the app; offline it becomes the error page; back returns', async ({ page }) => {
    // Counts requests that reach the handler; the test reads it to tell one load from a retry.
    let asked = 0;
    // As on these machines: the address never answers (held a moment so the spinner can be seen).
    await page.context().route(PRIVACY_PAGES, async (route) => {
      asked++;
      // The spinner has to be seen within these 700 ms, since the failure that follows replaces it
      // with the error page.
      await new Promise((resolve) => setTimeout(resolve, 700));
      await route.abort('namenotresolved');
    });
    await openAbout(page);
    await page.getByText('Terms & Conditions').click();

    const spinner = page.getByTestId('web-view-spinner');
    await expect(spinner).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();

    // A frame locator is resolved again at each use, so it still works after the pull has loaded
    // the frame anew.
    const webPage = page.frameLocator('iframe[title="Web page"]');
    await expect(webPage.getByText('This page could not be loaded')).toBeVisible();
    await expect(spinner).toHaveCount(0);
    // Exactly one request: the failure alone must not set off another try.
    expect(asked).toBe(1);
    await page.screenshot({ path: test.info().outputPath('web_view_error.png') });

    // Pulling the error page down tries the privacy page again, and the indicator ends with it.
    await pullDown(page, 180, 200, 360);
    // The request follows the gesture after some delay, so the counter is polled and not read
    // once.
    await expect.poll(() => asked).toBe(2);
    await expect(webPage.getByText('This page could not be loaded')).toBeVisible();
    await expect(page.getByTestId('pull-to-refresh-indicator')).toHaveCount(0);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('About page')).toBeVisible();
    // Leaving the web view must remove its frame from the page, not just cover it.
    await expect(page.locator('iframe')).toHaveCount(0);
  });
});

test.describe('privacy choices', () => {
  const ANSWER_KEY = 'consentDialog_answer';
  // Reads the answer straight from the browser's storage: null when there is none, otherwise the
  // JSON left after cutting a two-character prefix. Without the cut, parsing would fail.
  const storedAnswer = async (page: Page) => {
    const raw = await page.evaluate((key) => localStorage.getItem(key), ANSWER_KEY);
    return raw === null ? null : (JSON.parse(raw.slice(2)) as { consent: boolean; answeredAt: string });
  };

  test.describe('in the European Economic Area', () => {
    // The emulated time zone is the one setting that differs from the "elsewhere" group below,
    // where the choices are not offered.
    test.use({ timezoneId: 'Europe/Berlin' });

    test('reopen the consent dialog: a new answer is kept, the back action leaves the old one', async ({ page }) => {
      const lines: string[] = [];
      // Attached before the first load, so it gathers everything the page logs from the start.
      page.on('console', (message) => lines.push(message.text()));
      await page.goto('/about');
      await page.getByRole('button', { name: 'Accept' }).click();
      await page.getByTestId('About page').waitFor();
      const choices = page.getByRole('link', { name: 'Privacy choices' });
      await expect(choices).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('about_privacy_choices.png') });

      await choices.click();
      await expect(page.getByText('Your privacy choices')).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('privacy_choices_dialog.png') });
      await page.getByRole('button', { name: 'Decline' }).click();
      await expect(page.getByText('Your privacy choices')).toHaveCount(0);
      // Kept whole, time of answer included, for comparison after the second visit to the dialog.
      const declined = await storedAnswer(page);
      expect(declined?.consent).toBe(false);
      expect(lines).toContain('GDPR dialog value is false');

      await choices.click();
      await expect(page.getByText('Your privacy choices')).toBeVisible();
      // With the dialog open, back must close it and go no further; the path checked below is
      // still /about.
      await page.goBack();
      await expect(page.getByText('Your privacy choices')).toHaveCount(0);
      await expect(page.getByTestId('About page')).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/about');
      // Because answeredAt is compared too, saving the same "no" again with a fresh time would
      // fail here, not only a changed answer.
      expect(await storedAnswer(page)).toEqual(declined);
    });
  });

  test.describe('elsewhere', () => {
    test.use({ timezoneId: 'America/New_York' });

    test('are not offered', async ({ page }) => {
      await openAbout(page);
      // Waiting for a link that is there in either region shows the content has rendered before
      // the other link is found absent.
      await expect(page.getByText('Terms & Conditions')).toBeVisible();
      await expect(page.getByText('Privacy choices')).toHaveCount(0);
    });
  });
});
