/*
 * Drives the dashboard and its drawer in a real page, checking layout in exact pixels, scrolling,
 * touch gestures, browser history and the navigation events recorded. Each test starts with
 * `openApp`, and the drawer tests then open the drawer by its button or by a swipe. Touches go
 * through a DevTools session, with coordinates that assume a screen 360 wide and 740 high. History
 * is checked by going back and comparing the address, where `about:blank` means the app has been
 * left.
 */
import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test';

import { analyticsEvents, openApp } from './helpers';

/**
 * The `:visible` filter passes over a dashboard that is in the DOM but hidden, so a count of 1
 * means one is really showing.
 */
const visibleDashboard = (page: Page) => page.locator('[data-testid="Dashboard page"]:visible');
const drawer = (page: Page) => page.getByTestId('app-drawer');

/**
 * Measures once, without the retrying that `expect` does, so callers first wait for the element or
 * poll. An element without a box fails with a clear message instead of a null access.
 */
async function box(locator: Locator) {
  const rect = await locator.boundingBox();
  if (!rect) throw new Error('not on screen');
  return rect;
}

async function openDrawer(page: Page): Promise<void> {
  await visibleDashboard(page).getByRole('button', { name: 'Open navigation menu' }).click();
  // Waiting for the header's text keeps the next step from acting before the drawer is there.
  await expect(drawer(page).getByText('Header Title')).toBeVisible();
}

/** A finger from one point to another, in even steps. */
async function touchDrag(
  cdp: CDPSession,
  [fromX, fromY]: readonly [number, number],
  [toX, toY]: readonly [number, number],
  steps = 10,
): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y: fromY }] });
  for (let i = 1; i <= steps; i++) {
    // With 10 steps from x 4 to x 224, the moves land at 26, 48 and so on, the last exactly on
    // 224.
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: fromX + ((toX - fromX) * i) / steps, y: fromY + ((toY - fromY) * i) / steps }],
    });
  }
  // The end of a touch is sent with an empty list, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function scrollCardsTo(page: Page, y: number): Promise<void> {
  await visibleDashboard(page)
    .getByTestId('dashboard-scroll')
    .evaluate((element, top) => {
      // The browser keeps `scrollTop` within the scrollable range and fires the scroll event
      // later, so what follows from scrolling has to be polled for.
      element.scrollTop = top;
    }, y);
}

const headerShadow = (page: Page) =>
  visibleDashboard(page)
    .getByTestId('dashboard-header')
    .evaluate((element) => getComputedStyle(element).boxShadow);

test.describe('dashboard', () => {
  test('shows two full-width square cards, gallery A above gallery B, titled in their fonts and colours', async ({ page }) => {
    await openApp(page);
    const tiles = page.getByTestId('staggered-tile');
    await expect(tiles).toHaveCount(2);
    const [a, b] = [await box(tiles.nth(0)), await box(tiles.nth(1))];
    expect([a.x, a.width, a.height, b.x, b.width, b.height]).toEqual([0, 360, 360, 0, 360, 360]);
    expect(b.y).toBe(a.y + 360);

    const cards = page.getByTestId('dashboard-card');
    for (const index of [0, 1]) {
      const card = await box(cards.nth(index));
      // Each card sits inside its 360 square tile: 10 free at the left, 10 at the right (360 - 10
      // - 340), and 10 of the height.
      expect([card.x, card.width, card.height]).toEqual([10, 340, 350]);
    }

    const style = (text: string) =>
      cards.getByText(text, { exact: true }).evaluate((element) => {
        const computed = getComputedStyle(element);
        return [computed.fontFamily, computed.fontSize, computed.color];
      });
    expect(await style('Grove Wallcovers')).toEqual(['Lato_700Bold', '29px', 'rgb(201, 108, 108)']);
    expect(await style('Violet Horizons')).toEqual(['OpenSans_300Light', '29px', 'rgb(255, 255, 255)']);
    // The photo counts are laid out in a transparent style.
    expect(await page.getByTestId('gallery-card-count').allTextContents()).toEqual(['50', '21']);
  });

  test('opens gallery A from its card through the navigation hub', async ({ page }) => {
    await openApp(page);
    await page.getByTestId('dashboard-card').first().click();
    await expect(page.getByTestId('Gallery page')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/photogallery_1769107653_4a5c1e9b2f');
    // Comparing the whole list also proves that the tap recorded the event once, not twice.
    expect(await analyticsEvents(page, 'v3-navigation')).toEqual([{ name: 'v3-navigation', params: { to: 'GalleryModel' } }]);
  });

  test('raises the header once cards scroll under it and lowers it back at the top', async ({ page }) => {
    await openApp(page);
    expect(await headerShadow(page)).toBe('none');
    await scrollCardsTo(page, 20);
    await expect.poll(() => headerShadow(page)).not.toBe('none');
    await scrollCardsTo(page, 0);
    await expect.poll(() => headerShadow(page)).toBe('none');
  });

  test('keeps the cards’ scroll position while a gallery is open on top', async ({ page }) => {
    await openApp(page);
    await scrollCardsTo(page, 30);
    await page.getByTestId('dashboard-card').first().click();
    await expect(page.getByTestId('Gallery page')).toBeVisible();
    await page.goBack();
    // The dashboard must be showing again before its scroll position is read.
    await expect(visibleDashboard(page)).toHaveCount(1);
    await expect
      .poll(() =>
        visibleDashboard(page)
          .getByTestId('dashboard-scroll')
          .evaluate((element) => element.scrollTop),
      )
      .toBe(30);
  });

  test('opens the about screen from the About action, recording no navigation', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'About', exact: true }).click();
    await expect(page.getByTestId('About page')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/about');
    expect(await analyticsEvents(page, 'v3-navigation')).toEqual([]);
  });
});

test.describe('drawer', () => {
  test('shows the header, the dashboard tile, a divider, the two gallery tiles and About', async ({ page }) => {
    await openApp(page);
    await openDrawer(page);
    const rows = drawer(page).getByRole('button');
    // The first two labels are the same: the dashboard's tile comes first, then gallery A's. Tests
    // that want the dashboard's tile therefore take the first match.
    expect(await rows.evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label')))).toEqual([
      'Grove Wallcovers',
      'Grove Wallcovers',
      'Violet Horizons',
      'About',
    ]);
    const [dashboardTile, galleryTile] = [await box(rows.nth(0)), await box(rows.nth(1))];
    // The divider (10 high) sits between the dashboard tile and the gallery tiles.
    expect(galleryTile.y - (dashboardTile.y + dashboardTile.height)).toBe(10);
    const panel = await box(drawer(page));
    expect([panel.x, panel.width, panel.height]).toEqual([0, 304, 740]);
  });

  test('closes on the browser’s back before any page is popped', async ({ page }) => {
    await openApp(page);
    const address = page.url();
    await openDrawer(page);
    await page.goBack();
    await expect(drawer(page)).toHaveCount(0);
    // The drawer has to use up this back step; had a page been popped instead, the address would
    // have changed.
    expect(page.url()).toBe(address);
    await expect(visibleDashboard(page)).toHaveCount(1);
    // A second back leaves the app, as from the dashboard alone.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });

  // `edge` is the x where the opening swipe starts, 4 from the reading side of the 360 wide
  // screen. `inward` is the sign of a move away from that edge, so the same steps run mirrored for
  // right to left.
  for (const [layout, locale, edge, inward] of [
    ['left to right', 'en-US', 4, 1],
    ['right to left', 'ar-EG', 356, -1],
  ] as const) {
    test.describe(`on a ${layout} device`, () => {
      test.use({ locale });

      test('a swipe from the reading-side edge opens it, a swipe back closes it; swipes elsewhere and scrolling stay the screen’s', async ({
        page,
      }) => {
        await openApp(page);
        const cdp = await page.context().newCDPSession(page);
        // The slant of 4 over the whole swipe keeps it clearly sideways while not perfectly level.
        const swipe = async (fromX: number, dx: number, y = 400) => {
          await touchDrag(cdp, [fromX, y], [fromX + dx, y + 4]);
        };

        // Away from the edge a sideways swipe is not the drawer's.
        await swipe(180 - inward * 60, inward * 120);
        // That swipe ran from x 120 to 240, or from 240 to 120 when mirrored, starting well away
        // from either edge.
        await expect(drawer(page)).toHaveCount(0);

        await swipe(edge, inward * 220);
        // The text can be visible while the panel is still moving, so its position is polled next.
        // At rest its x is 0, or 56 when mirrored, where 56 + 304 gives the right edge at 360.
        await expect(drawer(page).getByText('Header Title')).toBeVisible();
        // All the way out, against its own edge.
        await expect
          .poll(async () => Math.round(inward > 0 ? (await box(drawer(page))).x : (await box(drawer(page))).x + 304))
          .toBe(inward > 0 ? 0 : 360);
        const address = page.url();

        // Runs from x 330 to 80, or from 30 to 280 when mirrored, back towards the drawer's own
        // edge.
        await swipe(inward > 0 ? 330 : 30, -inward * 250);
        await expect(drawer(page)).toHaveCount(0);
        expect(page.url()).toBe(address);

        // A vertical drag that starts within the edge strip scrolls the cards.
        const scroller = visibleDashboard(page).getByTestId('dashboard-scroll');
        // Starts at the same x as the opening swipe, so the direction alone decides between drawer
        // and scrolling.
        await touchDrag(cdp, [edge, 600], [edge, 300]);
        await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
        await expect(drawer(page)).toHaveCount(0);
      });
    });
  }

  test('closes on a tap on the scrim', async ({ page }) => {
    await openApp(page);
    await openDrawer(page);
    // The panel covers x 0 to 304, so 340 falls on the scrim beside it.
    await page.mouse.click(340, 400);
    await expect(drawer(page)).toHaveCount(0);
    // One step back already leaves the app, so closing by the scrim must leave no extra history
    // entry behind.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });

  test('its dashboard tile on the dashboard goes through the hub and stacks no second dashboard; the place stays', async ({ page }) => {
    await openApp(page);
    await scrollCardsTo(page, 25);
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'Grove Wallcovers' }).first().click();
    await expect(drawer(page)).toHaveCount(0);
    // This locator has no `:visible` filter, so a second dashboard hidden under the first would be
    // counted too.
    await expect(page.getByTestId('Dashboard page')).toHaveCount(1);
    expect(await analyticsEvents(page, 'v3-navigation')).toEqual([{ name: 'v3-navigation', params: { to: 'DashboardModel' } }]);
    expect(
      await visibleDashboard(page)
        .getByTestId('dashboard-scroll')
        .evaluate((element) => element.scrollTop),
    ).toBe(25);
  });

  test('a gallery tile opens the gallery through the navigation hub', async ({ page }) => {
    await openApp(page);
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'Violet Horizons' }).click();
    await expect(page.getByTestId('Gallery page')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/photogallery_1769107653_8d3f60a7c1');
    expect(await analyticsEvents(page, 'v3-navigation')).toEqual([{ name: 'v3-navigation', params: { to: 'GalleryModel' } }]);
    await page.goBack();
    await expect(visibleDashboard(page)).toHaveCount(1);
    // Going back from the gallery must land on the plain dashboard, not on the drawer it was
    // opened from.
    await expect(drawer(page)).toHaveCount(0);
  });

  test('its About tile opens the about screen without the navigation hub', async ({ page }) => {
    await openApp(page);
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'About' }).click();
    await expect(page.getByTestId('About page')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/about');
    // The empty list sets this tile apart from the gallery tiles, which record an event each.
    expect(await analyticsEvents(page, 'v3-navigation')).toEqual([]);
  });
});
