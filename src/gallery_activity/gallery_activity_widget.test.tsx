/*
 * Renders the gallery screen inside the providers it needs and follows it from loading to grid,
 * failure dialog, refresh and closing. Where a test has to steer the loads, a scripted repository
 * feeds the state holder, which the test can then reach to start a refresh or spy on it. A fake
 * connection stands in for the network. Logs, connection and navigation hub are shared between
 * tests, so they are reset before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, FlatList } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppModelProvider } from '@/builder_base/models/app_model_scope';
import { testAppModel, testTheme } from '@/builder_base/models/app_model.fixtures';
import type { BaseActivityModel } from '@/builder_base/models/base_activity_model';
import { NavigationController } from '@/builder_base/services/navigation_controller';
import { ContentSourceResponse } from '@/content_source/content_source_response';
import { GalleryRepository, type PhotosResponse } from '@/content_source/gallery_repository';
import type { Photo } from '@/content_source/photo';
import { testPhotos } from '@/content_source/photo.fixtures';
import { TimeoutError, type ConnectionKind } from '@/platform/connectivity';
import { connectivity } from '@/platform/connectivity/fake';
import { readLog, resetLogsForTests } from '@/platform/log';

import { GalleryActivityWidget } from './gallery_activity_widget';
import { GalleryCubit } from './gallery_cubit';
import type { GalleryModel } from './gallery_model';
import { testGalleryModel } from './gallery_model.fixtures';

// Code splitting is the bundler's business; here the view is simply there.
jest.mock('./lazy_gallery_state_view', () => ({ LazyGalleryStateView: jest.requireActual('./gallery_state_view').default }));
// The scaffold is another screen's concern; here it only has to show the gallery's body.
jest.mock('@/builder_base/activities/base_activity_widget', () => ({
  BaseActivityWidget: ({ children }: { children: React.ReactNode }) => children,
}));

/**
 * With initial metrics the safe area provider renders its children at once instead of waiting for
 * a native measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 360, height: 740 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const galleryModel = (photos: readonly Photo[]) => testGalleryModel(photos);

/** Answers each fetch with the next scripted outcome, after a turn of the event loop. */
class ScriptedRepository extends GalleryRepository {
  constructor(private readonly outcomes: (readonly Photo[] | Error)[]) {
    super();
  }

  async fetchFirstPage(): Promise<PhotosResponse> {
    // The wait leaves the loading state on screen for a moment, so a test can look at it before
    // the answer comes.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Outcomes are used up in order and the last one repeats: with an empty list and then PHOTOS,
    // the first fetch finds nothing and every later one finds the photos. The array passed in is
    // itself shortened.
    const outcome = this.outcomes.length > 1 ? this.outcomes.shift()! : this.outcomes[0];
    if (outcome instanceof Error) throw outcome;
    return new ContentSourceResponse(outcome);
  }
}

function renderGallery(model: GalleryModel, outcomes?: (readonly Photo[] | Error)[]) {
  let cubit: GalleryCubit | undefined;
  // Without outcomes the widget is left to make its own state holder, and the returned getter has
  // nothing to give.
  const createCubit = outcomes
    ? () => {
        cubit = new GalleryCubit(new ScriptedRepository(outcomes), { connectivity, checkHost: 'example.com' });
        return cubit;
      }
    : undefined;
  const view = render(
    <AppModelProvider value={testAppModel()}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <PaperProvider theme={testTheme()}>
          <GalleryActivityWidget model={model} createCubit={createCubit} />
        </PaperProvider>
      </SafeAreaProvider>
    </AppModelProvider>,
  );
  // A getter rather than the value, since the state holder exists only once the widget has called
  // the factory.
  return { ...view, cubit: () => cubit! };
}

async function settle() {
  await act(async () => {
    // Each turn lets one round of timers and the renders that follow it finish; a fetch takes a
    // turn of its own. This needs real timers, as under fake ones the wait would never end.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const PHOTOS = testPhotos(6);

beforeEach(() => {
  resetLogsForTests();
  connectivity.reset();
  NavigationController.resetForTests();
});

/** The window at a new size, as a turn of the phone or a browser's toolbar makes it. */
function resizeWindow(width: number, height: number) {
  const size = { width, height, scale: 2, fontScale: 1 };
  // Setting the dimensions notifies the listening components at once, so it has to happen inside
  // act.
  act(() => Dimensions.set({ window: size, screen: size }));
}

describe('GalleryActivityWidget and the window', () => {
  // The dimensions are global, so the tests further down would otherwise start in the turned
  // window.
  afterEach(() => resizeWindow(METRICS.frame.width, METRICS.frame.height));

  it('loads the first page anew when the screen turns, not when a toolbar takes some of its height', async () => {
    resizeWindow(360, 740);
    const { cubit } = renderGallery(galleryModel(PHOTOS), [PHOTOS]);
    await settle();
    // Spied on only after the first load has finished, so that load is not counted.
    const load = jest.spyOn(cubit(), 'loadFirstPage');

    // The window becomes 360 x 684: lower, but as wide as before and still upright.
    resizeWindow(360, 740 - 56);
    await settle();
    expect(load).not.toHaveBeenCalled();

    // At 684 x 360 width and height have changed places, which counts as a turn.
    resizeWindow(740 - 56, 360);
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith({ width: 740 - 56, height: 360 });
    expect(screen.getByTestId('galleryPhotosGridView')).toBeTruthy();
  });
});

describe('GalleryActivityWidget', () => {
  it('shows a progress indicator, then the grid of thumbnails in configured order', async () => {
    renderGallery(galleryModel(PHOTOS));
    // Checked before settling, while the first load is still under way.
    expect(screen.getByLabelText('Loading pictures')).toBeTruthy();
    await settle();
    expect(screen.queryByLabelText('Loading pictures')).toBeNull();
    expect(screen.getByTestId('galleryPhotosGridView')).toBeTruthy();
    // Each cell is named after its picture and its place, not after the photo's digit title.
    expect(screen.getAllByRole('button').map((cell) => cell.props.accessibilityLabel)).toEqual(
      PHOTOS.map((photo, index) => `${photo.image.name}, picture ${index + 1} of ${PHOTOS.length}`),
    );
    expect(screen.getByTestId('hero-4')).toBeTruthy();
  });

  it('shows the failure dialog for an empty gallery, and "Try again" loads anew', async () => {
    // The scripted outcomes decide what is loaded: nothing at first, then the photos once "Try
    // again" is pressed.
    renderGallery(galleryModel([]), [[], PHOTOS]);
    await settle();
    expect(screen.getByText('No pictures found')).toBeTruthy();
    expect(screen.getByText('No pictures have been added yet. Please, contact the developer.')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.queryByText('No pictures found')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(PHOTOS.length);
  });

  it('navigates through the hub with the gallery as target when a cell is tapped', async () => {
    const model = galleryModel(PHOTOS);
    const targets: BaseActivityModel[] = [];
    // A false answer from beforeNavigation does not hold the navigation up, so the target still
    // arrives.
    NavigationController.instance.addListener({ beforeNavigation: async () => false, onNavigate: (target) => targets.push(target) });
    renderGallery(model);
    await settle();
    fireEvent.press(screen.getByLabelText('Test picture 5, picture 5 of 6'));
    // The cell is measured first, for the picture's flight into the page.
    await waitFor(() => expect(targets).toEqual([model]));
  });

  it('writes the pagination note when the grid is scrolled to its very end', async () => {
    renderGallery(galleryModel(PHOTOS));
    await settle();
    const grid = screen.getByTestId('galleryPhotosGridView');
    // The end is reached when the offset plus the visible 740 equals the content's 1200. An offset
    // of 200 stops 260 short, while 460 meets it exactly.
    const scrollTo = (y: number) =>
      fireEvent.scroll(grid, { nativeEvent: { contentOffset: { y }, contentSize: { height: 1200 }, layoutMeasurement: { height: 740 } } });
    scrollTo(200);
    expect(readLog('developer')).toEqual([]);
    scrollTo(460);
    expect(readLog('developer')).toEqual(['onPaginationTriggered']);
  });

  it('jumps the grid to its top when a refresh starts, and keeps the photos meanwhile', async () => {
    const { cubit } = renderGallery(galleryModel(PHOTOS), [PHOTOS]);
    await settle();
    // The grid's instance is out of the test's reach, so the method is watched on the prototype
    // that all lists share.
    const jumps = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    let refresh: Promise<void> = Promise.resolve();
    // The braces keep the promise from being returned: act would then wait for the refresh, and
    // the loading state checked below would be over.
    act(() => {
      refresh = cubit().refreshPage();
    });
    expect(cubit().state.kind).toBe('GalleryRefreshLoading');
    expect(jumps).toHaveBeenCalledWith({ offset: 0, animated: false });
    expect(screen.getAllByRole('button')).toHaveLength(PHOTOS.length);
    // Now the same refresh is awaited to its end, with its state changes inside act.
    await act(() => refresh);
    expect(screen.getAllByRole('button')).toHaveLength(PHOTOS.length);
    jumps.mockRestore();
  });

  /** A grid whose refresh failed for lack of network: it says nothing and keeps the photos. */
  async function afterFailedRefresh() {
    // The first load succeeds, the refresh times out, and the last outcome serves a refresh
    // started from the offer.
    const { cubit } = renderGallery(galleryModel(PHOTOS), [PHOTOS, new TimeoutError(), PHOTOS]);
    await settle();
    await act(() => cubit().refreshPage());
    expect(screen.queryByText('Network connection restored')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(PHOTOS.length);
    return cubit();
  }

  /** A connection of `kind` comes up and reaches the internet. */
  async function connect(kind: ConnectionKind) {
    await act(async () => {
      connectivity.send(kind);
      // The offer appears only after some promise steps. Waiting on promises rather than timers
      // lets this helper work under fake timers too.
      await Promise.resolve();
      await Promise.resolve();
    });
  }

  it('offers REFRESH once the network is back after a failed refresh', async () => {
    const cubit = await afterFailedRefresh();
    await connect('wifi');
    expect(screen.getByText('Network connection restored')).toBeTruthy();
    // The spy still calls the real method, so the press starts a true refresh, which the settling
    // at the end lets finish.
    const refresh = jest.spyOn(cubit, 'refreshPage');
    fireEvent.press(screen.getByText('REFRESH'));
    expect(refresh).toHaveBeenCalledTimes(1);
    await settle();
  });

  it('lets the offer go by itself after 20 seconds', async () => {
    await afterFailedRefresh();
    // Switched only now, because loading and settling above wait on real timers, yet before the
    // connection returns, so that the offer's own countdown runs on the fake clock.
    jest.useFakeTimers();
    try {
      await connect('mobile');
      expect(screen.getByText('Network connection restored')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(19_000);
      });
      expect(screen.getByText('Network connection restored')).toBeTruthy();
      // Past the display time, and past the hiding animation.
      for (let i = 0; i < 10; i++) {
        // Ten separate steps of 200 ms bring the total to 21 seconds. React can render between
        // them, so the hiding animation starts once the time is up and gets further steps to
        // finish.
        await act(async () => {
          jest.advanceTimersByTime(200);
        });
      }
      expect(screen.queryByText('Network connection restored')).toBeNull();
    } finally {
      // Restored even when a check fails, as the next test settles on real timers.
      jest.useRealTimers();
    }
  });

  it('closes its state holder, and with it the connectivity watch, when it goes away', async () => {
    const { cubit, unmount } = renderGallery(galleryModel(PHOTOS), [PHOTOS, new TimeoutError()]);
    await settle();
    await act(() => cubit().refreshPage());
    // After the failed refresh exactly one listener waits for the network, so the zero below shows
    // that unmounting removed it.
    expect(connectivity.listenerCount).toBe(1);
    unmount();
    expect(cubit().isClosed).toBe(true);
    expect(connectivity.listenerCount).toBe(0);
  });
});
