import { expect, type Locator, type Page } from '../fixtures';
import { tapAfterPause } from '../photo_page_helpers';

const PRIVACY_PAGES = 'https://grovewallcovers.app/**';
const CROP_BUTTON = 'Crop and set as wallpaper';
/** How long a late piece may keep a place waiting, once it has arrived, before the place must say so. */
const ARRIVAL_GRACE_MS = 10_000;
/** Far beyond any late piece: a place that has shown neither itself nor its failure by then never will. */
const PLACE_TIMEOUT_MS = 30_000;

const shown = (locator: Locator) => locator.filter({ visible: true }).first();

/** One place on the road: what shows when it has arrived, and what shows while it is on its way. */
interface Place {
  readonly name: string;
  readonly arrived: Locator;
  readonly progress: Locator;
  /** The place's own way of saying it could not come, where it has one instead of the failure dialog. */
  readonly failed?: Locator;
}

/**
 * The road a new user takes through the app (the launch notice, the drawer, search, a gallery, a
 * photo, the crop screen, about and back), walked so that a place whose code cannot arrive is
 * passed by: its failure dialog is noted and closed, and the road goes on from where it was.
 */
export class MainRoad {
  /** The places that showed the failure dialog in their stead. */
  readonly failedPlaces: string[] = [];
  /** What was wrong beyond an error that nothing caught (that one the fixture reports). */
  readonly problems: string[] = [];
  private waiting: Place | null = null;

  constructor(readonly page: Page) {}

  /** Before the first script: a fresh profile with the stand-in ads showing, and a note when the notice is seen. */
  static async prepare(page: Page): Promise<void> {
    await page.addInitScript(() => {
      (globalThis as { __adPreview?: unknown }).__adPreview = { outcomes: { '*': 'fill' }, delayMs: 300 };
      new MutationObserver((_changes, observer) => {
        if (!document.querySelector('[data-testid="agreement-dialog"]')) return;
        (globalThis as { __launchNoticeSeen?: boolean }).__launchNoticeSeen = true;
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await page
      .context()
      .route(PRIVACY_PAGES, (route) => route.fulfill({ contentType: 'text/html', body: '<title>Privacy</title><p>Privacy policy</p>' }));
  }

  private get failure(): Locator {
    return this.page.getByRole('button', { name: 'Try again' });
  }

  private failureOf(place: Place): Locator {
    return place.failed ? this.failure.or(place.failed) : this.failure;
  }

  private get interstitial(): Locator {
    return this.page.getByTestId('preview-interstitial');
  }

  /**
   * Called when a late piece arrives: if a place is waiting and shows neither itself nor a
   * progress indicator, it has been left blank. The piece is held back a while longer so a place
   * that only needed a moment more is not blamed for it.
   */
  async beforeLateArrival(piece: string): Promise<void> {
    const place = this.waiting;
    if (!place) return;
    await this.expectContent(`${place.name}, while ${piece} was on its way`);
    const answered = shown(place.arrived)
      .or(shown(place.progress))
      .or(shown(this.failureOf(place)));
    try {
      await answered.first().waitFor({ timeout: ARRIVAL_GRACE_MS });
    } catch {
      if (this.waiting === place && !this.page.isClosed())
        this.problems.push(`${place.name} waited for ${piece} with no progress indicator`);
    }
  }

  /** Runs `act`, then waits until the place has arrived or its failure dialog stands in its stead. */
  private async reach(place: Place, act: () => Promise<void>): Promise<boolean> {
    this.waiting = place;
    try {
      await act();
      for (;;) {
        try {
          await shown(place.arrived)
            .or(shown(this.failureOf(place)))
            .or(shown(this.interstitial))
            .first()
            .waitFor({ timeout: PLACE_TIMEOUT_MS });
        } catch {
          throw new Error(`${place.name} showed neither itself nor its failure dialog`);
        }
        // A full-screen ad may come first on a way to another screen; it is closed as a user would.
        if (!(await this.interstitial.isVisible())) break;
        await this.interstitial.getByRole('button', { name: 'Close ad' }).tap();
        await expect(this.interstitial).toHaveCount(0);
      }
    } finally {
      this.waiting = null;
    }
    await this.expectContent(place.name);
    if (await shown(place.arrived).isVisible()) return true;
    this.failedPlaces.push(place.name);
    return false;
  }

  /** The app's root still draws something: what a user sees is not a blank page. */
  async expectContent(where: string): Promise<void> {
    const drawn = await this.page.evaluate(() => {
      const root = document.getElementById('root');
      if (!root) return false;
      return Array.from(root.querySelectorAll('*')).some((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && (element.textContent ?? '').trim().length > 0;
      });
    });
    if (!drawn) this.problems.push(`the page went blank at ${where}`);
  }

  /** A failure dialog shown over the app: "Try again" must not break anything, the back action closes it. */
  private async backOutOfFailure(where: string): Promise<void> {
    await shown(this.failure).tap();
    await shown(this.failure).waitFor();
    await this.expectContent(`${where}, after "Try again"`);
    // The dialog holds the back action once it has put its step into the history.
    await expect.poll(() => this.page.evaluate(() => JSON.stringify(history.state ?? null).includes('__backGuard'))).toBe(true);
    await this.page.goBack();
    await expect(this.failure).toHaveCount(0);
  }

  private async storedNoticeFlag(): Promise<string | null> {
    return this.page.evaluate(() => localStorage.getItem('launchNoticeShown'));
  }

  async walk(): Promise<void> {
    const { page } = this;
    await page.goto('/');
    await page.getByTestId('Dashboard page').waitFor();
    await this.launchNotice();
    await this.drawer();
    await this.search();
    if ((await this.gallery()) && (await this.photo())) {
      await this.crop();
      await this.back('Photo page', 'Gallery page');
    }
    await this.back('Gallery page', 'Dashboard page');
    await this.about();
    await this.expectFlagsOnlyFromTheirDialogs();
  }

  private async launchNotice(): Promise<void> {
    const dialog = this.page.getByTestId('agreement-dialog');
    const notice: Place = { name: 'the launch notice', arrived: dialog, progress: this.page.getByRole('dialog').getByRole('progressbar') };
    if (await this.reach(notice, async () => undefined)) {
      await dialog.getByRole('button', { name: 'OK' }).tap();
      await expect(dialog).toHaveCount(0);
      await expect.poll(() => this.storedNoticeFlag()).toBe('b:1');
      return;
    }
    await this.backOutOfFailure('the launch notice');
    if ((await this.storedNoticeFlag()) !== null)
      this.problems.push('closing the failure dialog in place of the notice stored "launchNoticeShown"');
  }

  private async drawer(): Promise<void> {
    const { page } = this;
    const panel = page.getByTestId('app-drawer');
    const drawer: Place = {
      name: 'the drawer',
      arrived: panel.getByText('About', { exact: true }),
      progress: panel.getByRole('progressbar'),
    };
    if (!(await this.reach(drawer, () => page.getByRole('button', { name: 'Open navigation menu' }).tap()))) {
      if ((await panel.count()) === 0) this.problems.push('the drawer failed outside its panel');
    }
    await page.getByTestId('drawer-scrim').tap({ position: { x: 330, y: 400 } });
    await expect(panel).toHaveCount(0);
  }

  private async search(): Promise<void> {
    const { page } = this;
    const openSearch = page.getByRole('button', { name: 'Search', exact: true });
    const field = page.getByRole('textbox');
    const bar: Place = {
      name: 'the search field',
      arrived: field,
      progress: page.getByTestId('search-bar-transition').getByRole('progressbar'),
    };
    if (!(await this.reach(bar, () => openSearch.tap()))) {
      await this.backOutOfFailure('the search field');
      // Backing out of the failure closes the bar: the app bar's search button is back.
      await expect(openSearch).toBeVisible();
      return;
    }
    await field.pressSequentially('violet', { delay: 20 });
    const pane = page.getByTestId('search-results-pane');
    const results: Place = {
      name: 'the search results',
      arrived: page.getByTestId('search-result').filter({ hasText: 'Violet Horizons' }),
      // Until the pane's code (and its matcher's) is there, the pane's place holds the indicator.
      progress: page.getByTestId('search-results-progress').or(pane).getByRole('progressbar'),
      // A search that cannot run (its matcher's code did not come) ends in the pane's error line.
      failed: pane.getByText('Error retrieving search data'),
    };
    await this.reach(results, async () => undefined);
    await page.getByRole('button', { name: 'Close search' }).tap();
    await expect(field).toHaveCount(0);
  }

  private async gallery(): Promise<boolean> {
    const { page } = this;
    const gallery: Place = {
      name: 'the gallery',
      arrived: page.locator('[data-testid="galleryPhotosGridView"] [data-testid="hero-0"]'),
      progress: page.getByRole('progressbar').filter({ hasNotText: 'Loading picture' }),
    };
    const arrived = await this.reach(gallery, () =>
      page
        .getByRole('button', { name: /^Grove Wallcovers/ })
        .first()
        .tap(),
    );
    // A screen that cannot show keeps its app bar and its way back.
    if (!arrived) await expect(page.getByTestId('Gallery page').getByRole('button', { name: 'Back' })).toBeVisible();
    return arrived;
  }

  private async photo(): Promise<boolean> {
    const { page } = this;
    const photo: Place = {
      name: 'the photo page',
      arrived: page.getByRole('button', { name: 'SET AS WALLPAPER' }),
      progress: page.getByRole('progressbar'),
    };
    const arrived = await this.reach(photo, () => page.locator('[data-testid="galleryPhotosGridView"] [data-testid="hero-0"]').tap());
    if (!arrived) await this.page.goBack();
    return arrived;
  }

  private async crop(): Promise<void> {
    const { page } = this;
    const cropper: Place = {
      name: 'the crop screen',
      arrived: page.getByRole('button', { name: CROP_BUTTON, disabled: false }),
      progress: page.getByTestId('Photo page').getByRole('progressbar'),
    };
    if (!(await this.reach(cropper, () => tapAfterPause(page.getByRole('button', { name: 'SET AS WALLPAPER' }))))) {
      await this.backOutOfFailure('the crop screen');
      return;
    }
    const locations: Place = {
      name: 'the wallpaper locations',
      arrived: page.getByTestId('wallpaper-location-dialog'),
      progress: page.getByTestId('Photo page').getByRole('progressbar'),
    };
    if (!(await this.reach(locations, () => tapAfterPause(page.getByRole('button', { name: CROP_BUTTON }))))) {
      await this.backOutOfFailure('the wallpaper locations');
      return;
    }
    const outcome: Place = {
      name: 'the wallpaper outcome',
      arrived: page.getByTestId('snack-bar-success').or(page.getByTestId('snack-bar-error')),
      progress: page.getByTestId('Photo page').getByRole('progressbar'),
    };
    await this.reach(outcome, () => tapAfterPause(page.getByRole('button', { name: 'Save for home screen' })));
  }

  private async back(from: string, to: string): Promise<void> {
    // A pause first: a tap on the same spot right after the last navigation is the rest of its burst.
    await tapAfterPause(this.page.getByTestId(from).getByRole('button', { name: 'Back' }).first());
    const previous: Place = { name: `back to ${to}`, arrived: this.page.getByTestId(to), progress: this.page.getByRole('progressbar') };
    await this.reach(previous, async () => undefined);
    await expect(this.page.getByTestId(from)).toHaveCount(0);
  }

  private async about(): Promise<void> {
    const { page } = this;
    const about: Place = {
      name: 'the about screen',
      arrived: page.getByTestId('About page').getByText(/^VERSION /),
      progress: page.getByRole('progressbar').filter({ hasNotText: 'Loading picture' }),
    };
    if (await this.reach(about, () => page.getByTestId('Dashboard page').getByRole('button', { name: 'About', exact: true }).tap())) {
      const terms: Place = {
        name: 'the terms page',
        arrived: page.locator('iframe[title="Web page"]'),
        progress: page.getByRole('progressbar'),
      };
      if (await this.reach(terms, () => page.getByText('Terms & Conditions').tap())) {
        await page.getByRole('button', { name: 'Back' }).first().tap();
        await expect(page.locator('iframe')).toHaveCount(0);
      } else await page.goBack();
    }
    await this.back('About page', 'Dashboard page');
  }

  /** "launchNoticeShown" records that the notice was seen and closed: never without it. */
  private async expectFlagsOnlyFromTheirDialogs(): Promise<void> {
    const { flag, seen } = await this.page.evaluate(() => ({
      flag: localStorage.getItem('launchNoticeShown'),
      seen: (globalThis as { __launchNoticeSeen?: boolean }).__launchNoticeSeen === true,
    }));
    if (flag !== null && !seen) this.problems.push('"launchNoticeShown" was stored though the notice never showed');
  }
}
