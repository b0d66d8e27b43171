/*
 * Drives the record of failed thumbnails by hand over a fake connection: a case reports failures,
 * applies a trigger such as a tap or a new visible range, then checks the cell's attempt, who was
 * told and how many watchers the connection has. Each case gets its own record, with listeners on
 * cells 0 to 3 that push their index into one shared list, so that list shows both which cells
 * heard and how often.
 */
import { FakeConnectivity } from '@/platform/connectivity/fake';

import { ThumbnailRetries } from './thumbnail_retries';

function setUp() {
  const connectivity = new FakeConnectivity();
  const retries = new ThumbnailRetries(connectivity);
  const heard: number[] = [];
  for (const index of [0, 1, 2, 3]) retries.subscribe(index, () => heard.push(index));
  return { connectivity, retries, heard };
}

describe('ThumbnailRetries', () => {
  it('leaves cells that load alone: no record, no notice', () => {
    const { retries, heard, connectivity } = setUp();
    // Both calls loop over recorded attempts only. Nothing has failed, so there is nothing to loop
    // over, and `attemptOf` falls back to the shared first attempt.
    retries.visibleRange(0, 3);
    retries.retryAll();
    expect(heard).toEqual([]);
    expect(retries.attemptOf(2)).toEqual({ attempt: 0, failed: false });
    expect(connectivity.listenerCount).toBe(0);
  });

  it.each([
    ['a tap on the cell', (retries: ThumbnailRetries) => retries.retry(1)],
    ['a pull to refresh', (retries: ThumbnailRetries) => retries.retryAll()],
    ['the connection coming back', (_retries: ThumbnailRetries, connectivity: FakeConnectivity) => connectivity.send('wifi')],
    [
      'the cell scrolling out of view and back',
      (retries: ThumbnailRetries) => {
        // Cell 1 lies outside 6 to 11 and is marked as having left; without that mark the return
        // to 0 to 5 would not retry it.
        retries.visibleRange(6, 11);
        retries.visibleRange(0, 5);
      },
    ],
  ])('loads a failed cell again after %s, and tells only that cell', (_case, act) => {
    const { retries, heard, connectivity } = setUp();
    retries.failed(1);
    expect(retries.attemptOf(1)).toEqual({ attempt: 0, failed: true });
    act(retries, connectivity);
    expect(retries.attemptOf(1)).toEqual({ attempt: 1, failed: false });
    // One notice for the failure and one for the retry.
    expect(heard).toEqual([1, 1]);
    // Nothing is left to wait for, so the connection is no longer watched.
    expect(connectivity.listenerCount).toBe(0);
  });

  it('does not retry a failed cell that stays in view while the grid scrolls, nor on a connection that drops', () => {
    const { retries, connectivity } = setUp();
    retries.failed(2);
    retries.visibleRange(0, 5);
    // Both ends of a range are inclusive, so cell 2 is still in view here and is not marked as
    // having left.
    retries.visibleRange(2, 7);
    connectivity.send('none');
    expect(retries.attemptOf(2)).toEqual({ attempt: 0, failed: true });
  });

  it('tries again each time a retry fails, and watches the connection once however many cells wait', () => {
    const { retries, connectivity } = setUp();
    retries.failed(0);
    retries.failed(3);
    expect(connectivity.listenerCount).toBe(1);
    // Retries cells 0 and 3, which both reach attempt 1, and ends the watch; the next failure
    // starts a new one.
    connectivity.send('mobile');
    retries.failed(0);
    expect(retries.attemptOf(0)).toEqual({ attempt: 1, failed: true });
    retries.retry(0);
    expect(retries.attemptOf(0)).toEqual({ attempt: 2, failed: false });
    expect(retries.attemptOf(3)).toEqual({ attempt: 1, failed: false });
  });

  it('stops watching and retrying once closed', () => {
    const { retries, connectivity, heard } = setUp();
    retries.failed(1);
    retries.close();
    expect(connectivity.listenerCount).toBe(0);
    // The cell is still recorded as failed, but a closed record refuses the retry, so the one
    // notice is from before closing.
    retries.retryAll();
    expect(retries.attemptOf(1).attempt).toBe(0);
    expect(heard).toEqual([1]);
  });
});
