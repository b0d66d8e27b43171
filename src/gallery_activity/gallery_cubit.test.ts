/*
 * Runs the gallery's state holder against a fake connectivity service and compares the states it
 * emits with an exact list. Simple cases load through the real list repository. Cases that depend
 * on timing or failure use a scripted one, whose fetches stay open until the test settles them.
 * The refresh and watch cases start from a cubit that has loaded its photos and then failed a
 * refresh, because that is the path that starts a connectivity watch. The connectivity fake and
 * the log are shared by the whole module, so both are reset before each test.
 */
import { collectStates, flushAsync } from '@/builder_base/state/cubit.fixtures';
import { PhotosListContentSource } from '@/content_source/content_source';
import { ContentSourceResponse } from '@/content_source/content_source_response';
import { GalleryPhotosListRepository } from '@/content_source/gallery_photos_list_repository';
import { GalleryRepository, type PhotosResponse } from '@/content_source/gallery_repository';
import type { Photo } from '@/content_source/photo';
import { testPhotos } from '@/content_source/photo.fixtures';
import { ClientSocketError, SocketError, TimeoutError, type ConnectionKind } from '@/platform/connectivity';
import { connectivity } from '@/platform/connectivity/fake';
import { readLog, resetLogsForTests } from '@/platform/log';

import { GalleryCubit } from './gallery_cubit';
import {
  GALLERY_TEXTS,
  GalleryConnectionRestored,
  GalleryFirstPageFailure,
  GalleryFirstPageLoaded,
  GalleryFirstPageLoading,
  GalleryRefreshError,
  GalleryRefreshLoading,
} from './gallery_state';

/**
 * Gives a page size of 10: 740 / (360 / 2) is about 4.11 rows, plus one is 5.11, times two is
 * 10.22, cut to 10.
 */
const SCREEN = { width: 360, height: 740 };
/**
 * One shared array, so that `toBe(PHOTOS)` can check that the cubit keeps the very list it was
 * given and not an equal copy.
 */
const PHOTOS = testPhotos(4);

/** A repository whose every fetch waits until the test answers it. */
class ScriptedRepository extends GalleryRepository {
  /**
   * Open fetches, oldest first; `answer` and `fail` each settle the one at the front.
   */
  private readonly pending: { resolve: (response: PhotosResponse) => void; reject: (error: unknown) => void }[] = [];
  /**
   * Counts fetches as they start, whether or not they are ever settled.
   */
  fetches = 0;

  fetchFirstPage(): Promise<PhotosResponse> {
    this.fetches++;
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  /**
   * Needs a fetch that is already waiting: on an empty queue `shift()` gives undefined and the
   * call throws.
   */
  answer(photos: readonly Photo[]): void {
    this.pending.shift()!.resolve(new ContentSourceResponse(photos));
  }

  fail(error: unknown): void {
    this.pending.shift()!.reject(error);
  }
}

function listCubit(photos: readonly Photo[] = PHOTOS, uncaught: unknown[] = []): GalleryCubit {
  return new GalleryCubit(new GalleryPhotosListRepository(new PhotosListContentSource(photos)), {
    connectivity,
    checkHost: 'example.com',
    // Collects what would otherwise go to the default handler, which leaves a rejected promise
    // unhandled.
    onUncaughtError: (error) => uncaught.push(error),
  });
}

/** A cubit showing `PHOTOS` whose repository then fails as the test says. */
async function loadedThenFailing(error: unknown, uncaught: unknown[] = []) {
  const repository = new ScriptedRepository();
  const cubit = new GalleryCubit(repository, { connectivity, checkHost: 'example.com', onUncaughtError: (e) => uncaught.push(e) });
  // The cubit runs up to its fetch before the call returns, so the fetch is already queued when
  // the next line answers it. An `await` added ahead of the fetch in the cubit would leave the
  // queue empty here.
  const load = cubit.loadFirstPage(SCREEN);
  repository.answer(PHOTOS);
  await load;
  const refresh = cubit.refreshPage();
  // Settles the refresh, not the first load: that entry left the queue when it was answered.
  repository.fail(error);
  await refresh;
  return { cubit, repository };
}

const network = GALLERY_TEXTS.network;
const other = GALLERY_TEXTS.other;

beforeEach(() => {
  // Without this, listeners and checked hosts of an earlier test would count towards
  // `listenerCount` and `checkedHosts` here.
  connectivity.reset();
  resetLogsForTests();
});

describe('GalleryCubit first page', () => {
  it('loads the list: Loading, then Loaded with the configured photos', async () => {
    const cubit = listCubit();
    expect(await collectStates(cubit, () => cubit.loadFirstPage(SCREEN))).toEqual([
      new GalleryFirstPageLoading(),
      new GalleryFirstPageLoaded(PHOTOS),
    ]);
    expect(cubit.photos).toBe(PHOTOS);
    expect(cubit.pageSize).toBe(10);
  });

  // An empty list is a successful fetch that still ends in the failure state, through the length
  // check and not the catch block. The texts are spelled out, so a change to their wording in the
  // table shows up here.
  it('reports an empty source as "No pictures found"', async () => {
    const cubit = listCubit([]);
    expect(await collectStates(cubit, () => cubit.loadFirstPage(SCREEN))).toEqual([
      new GalleryFirstPageLoading(),
      new GalleryFirstPageFailure('No pictures found', 'No pictures have been added yet. Please, contact the developer.'),
    ]);
  });

  it('reloads from a loaded state: Loading, then Loaded again', async () => {
    const cubit = listCubit();
    // Runs outside `collectStates`, so that only the second load is recorded. The Loading state in
    // between is why the second Loaded is emitted although it equals the first.
    await cubit.loadFirstPage(SCREEN);
    expect(await collectStates(cubit, () => cubit.loadFirstPage(SCREEN))).toEqual([
      new GalleryFirstPageLoading(),
      new GalleryFirstPageLoaded(PHOTOS),
    ]);
  });

  it('lets two overlapping loads both run and drops the second equal answer', async () => {
    const repository = new ScriptedRepository();
    const cubit = new GalleryCubit(repository, { connectivity, checkHost: 'example.com' });
    const states = await collectStates(cubit, async () => {
      const first = cubit.loadFirstPage(SCREEN);
      const second = cubit.loadFirstPage(SCREEN);
      repository.answer(PHOTOS);
      // A separate list with equal photos. The second load's Loading and Loaded each equal the
      // state already current, so two loads leave one of each.
      repository.answer(testPhotos(4));
      await Promise.all([first, second]);
    });
    expect(repository.fetches).toBe(2);
    expect(states).toEqual([new GalleryFirstPageLoading(), new GalleryFirstPageLoaded(PHOTOS)]);
  });

  it.each([
    ['a time-out', new TimeoutError()],
    ['a socket error', new SocketError()],
    ['a client-socket error', new ClientSocketError()],
  ])('shows the network texts for %s and starts no watch', async (_name, error) => {
    const repository = new ScriptedRepository();
    const cubit = new GalleryCubit(repository, { connectivity, checkHost: 'example.com' });
    const states = await collectStates(cubit, async () => {
      const load = cubit.loadFirstPage(SCREEN);
      repository.fail(error);
      await load;
    });
    expect(states).toEqual([new GalleryFirstPageLoading(), new GalleryFirstPageFailure(network.title, network.message)]);
    // Only a failed refresh starts a watch; a failed first page has no photos to keep on screen
    // and waits for a retry.
    expect(cubit.connectivitySubscription).toBeUndefined();
    expect(connectivity.listenerCount).toBe(0);
    expect(readLog('debug')).toEqual([]);
  });

  it('shows the error texts for any other failure and writes it to the debug log', async () => {
    const repository = new ScriptedRepository();
    const cubit = new GalleryCubit(repository, { connectivity, checkHost: 'example.com' });
    const states = await collectStates(cubit, async () => {
      const load = cubit.loadFirstPage(SCREEN);
      repository.fail(new Error('disk on fire'));
      await load;
    });
    expect(states).toEqual([new GalleryFirstPageLoading(), new GalleryFirstPageFailure(other.title, other.message)]);
    // The log line is `String(error)`, hence the error's name before its message.
    expect(readLog('debug')).toEqual(['Error: disk on fire']);
  });

  // 740 / 0 is Infinity, so the page size calculation throws a RangeError before the fetch.
  // Loading has been emitted by then, and the error takes the non-network branch.
  it('fails a screen of zero width with the error texts without asking the repository', async () => {
    const repository = new ScriptedRepository();
    const cubit = new GalleryCubit(repository, { connectivity, checkHost: 'example.com' });
    const states = await collectStates(cubit, () => cubit.loadFirstPage({ width: 0, height: 740 }));
    expect(states).toEqual([new GalleryFirstPageLoading(), new GalleryFirstPageFailure(other.title, other.message)]);
    expect(repository.fetches).toBe(0);
  });
});

describe('GalleryCubit refresh', () => {
  it('refreshes an unchanged list: RefreshLoading(list), then Loaded(list)', async () => {
    const cubit = listCubit();
    await cubit.loadFirstPage(SCREEN);
    // The photos do not change, yet Loaded is emitted again because RefreshLoading came between.
    expect(await collectStates(cubit, () => cubit.refreshPage())).toEqual([
      new GalleryRefreshLoading(PHOTOS),
      new GalleryFirstPageLoaded(PHOTOS),
    ]);
  });

  it('keeps the photos and starts the watch when a refresh times out', async () => {
    const { cubit } = await loadedThenFailing(new TimeoutError());
    expect(cubit.state).toEqual(new GalleryRefreshError(PHOTOS, network.title, network.message));
    expect(cubit.photos).toBe(PHOTOS);
    expect(cubit.connectivitySubscription).toBeDefined();
    expect(connectivity.listenerCount).toBe(1);
  });

  it('keeps the photos, logs, and starts no watch when a refresh fails otherwise', async () => {
    const { cubit } = await loadedThenFailing(new TypeError('bad record'));
    expect(cubit.state).toEqual(new GalleryRefreshError(PHOTOS, other.title, other.message));
    expect(cubit.connectivitySubscription).toBeUndefined();
    expect(readLog('debug')).toEqual(['TypeError: bad record']);
  });

  // The old subscription is cancelled before the new one is made, so the listener count stays at
  // one however often a refresh fails.
  it('replaces a running watch with the one of a second failed refresh', async () => {
    const { cubit, repository } = await loadedThenFailing(new SocketError());
    const first = cubit.connectivitySubscription;
    const refresh = cubit.refreshPage();
    repository.fail(new SocketError());
    await refresh;
    expect(cubit.connectivitySubscription).not.toBe(first);
    expect(connectivity.listenerCount).toBe(1);
  });
});

describe('GalleryCubit connectivity watch', () => {
  async function sendAndSettle(cubit: GalleryCubit, ...kinds: ConnectionKind[]) {
    return collectStates(cubit, async () => {
      // The kinds are sent without waiting in between, so the checks they start overlap. The flush
      // then lets those checks finish, since the cubit's listener does not hand their promises
      // back.
      for (const kind of kinds) connectivity.send(kind);
      await flushAsync();
    });
  }

  it.each<ConnectionKind>(['wifi', 'mobile'])(
    'offers the photos again when %s brings the internet back, then stops watching',
    async (kind) => {
      const { cubit } = await loadedThenFailing(new TimeoutError());
      // The photos come from the refresh error state that was current when the check succeeded.
      expect(await sendAndSettle(cubit, kind)).toEqual([new GalleryConnectionRestored(PHOTOS)]);
      expect(connectivity.checkedHosts).toEqual(['example.com']);
      expect(connectivity.listenerCount).toBe(0);
      expect(cubit.connectivitySubscription).toBeUndefined();
    },
  );

  it('ignores connections of other kinds', async () => {
    const { cubit } = await loadedThenFailing(new TimeoutError());
    expect(await sendAndSettle(cubit, 'other', 'none')).toEqual([]);
    // Other kinds are turned away before the host is asked, so no check is recorded.
    expect(connectivity.checkedHosts).toEqual([]);
    expect(connectivity.listenerCount).toBe(1);
  });

  it('goes on watching after an unreachable host or a socket error of the check', async () => {
    const { cubit } = await loadedThenFailing(new TimeoutError());
    // Answers are used up in order: false for wifi, the socket error for mobile. The later wifi
    // check has no scripted answer left and succeeds, which proves that the watch outlived both
    // failures.
    connectivity.answerChecks(false, new SocketError());
    expect(await sendAndSettle(cubit, 'wifi', 'mobile')).toEqual([]);
    expect(await sendAndSettle(cubit, 'wifi')).toEqual([new GalleryConnectionRestored(PHOTOS)]);
  });

  it('leaves any other failure of the check uncaught and goes on watching', async () => {
    const uncaught: unknown[] = [];
    const { cubit } = await loadedThenFailing(new TimeoutError(), uncaught);
    // A time-out counts as a network error when photos are loaded, but the reachability check
    // forgives socket errors only, so this one reaches `onUncaughtError`.
    const failure = new TimeoutError('lookup stalled');
    connectivity.answerChecks(failure);
    expect(await sendAndSettle(cubit, 'wifi')).toEqual([]);
    expect(uncaught).toEqual([failure]);
    expect(connectivity.listenerCount).toBe(1);
  });

  it('emits once when two overlapping checks both succeed', async () => {
    const { cubit } = await loadedThenFailing(new TimeoutError());
    // Both checks are under way before either answers, so cancelling the watch after the first
    // cannot stop the second. Its state equals the current one and is dropped.
    expect(await sendAndSettle(cubit, 'wifi', 'mobile')).toEqual([new GalleryConnectionRestored(PHOTOS)]);
  });
});

describe('GalleryCubit next page and close', () => {
  it('answers the next-page request without emitting', async () => {
    const cubit = listCubit();
    await cubit.loadFirstPage(SCREEN);
    expect(await collectStates(cubit, () => cubit.loadNextPage())).toEqual([]);
  });

  it('drops a load that answers after close', async () => {
    const repository = new ScriptedRepository();
    const cubit = new GalleryCubit(repository, { connectivity, checkHost: 'example.com' });
    const seen: unknown[] = [];
    cubit.subscribe((state) => seen.push(state));
    const load = cubit.loadFirstPage(SCREEN);
    // Closing falls between the fetch and its answer. The cubit tests `isClosed` after the fetch
    // and returns before storing anything, so `photos` stays empty as well.
    cubit.close();
    repository.answer(PHOTOS);
    await load;
    expect(seen).toEqual([new GalleryFirstPageLoading()]);
    expect(cubit.state).toEqual(new GalleryFirstPageLoading());
    expect(cubit.photos).toEqual([]);
  });

  it('emits nothing for a load started after close', async () => {
    const cubit = listCubit();
    cubit.close();
    await cubit.loadFirstPage(SCREEN);
    await cubit.refreshPage();
    // Nothing emitted after closing changes the state, so it is still the one set in the
    // constructor.
    expect(cubit.state.kind).toBe('GalleryFirstPageInitial');
  });

  // Closing has to cancel the subscription, or the connectivity service would go on calling a
  // closed cubit.
  it('cancels a running watch', async () => {
    const { cubit } = await loadedThenFailing(new TimeoutError());
    cubit.close();
    expect(connectivity.listenerCount).toBe(0);
    expect(cubit.connectivitySubscription).toBeUndefined();
  });
});
