/*
 * Exercises the bookkeeping of full-picture requests with a fake connection, so no image is loaded
 * and each outcome is reported by hand. The tests feed in arrivals and failures tagged with an
 * attempt number, then read back status and attempt, which move together: a new request raises the
 * attempt and returns the status to loading. A shared list of page indexes records who was
 * notified.
 */
import { FakeConnectivity } from '@/platform/connectivity/fake';

import { PictureLoads } from './picture_loads';

function setUp() {
  const connectivity = new FakeConnectivity();
  const loads = new PictureLoads(connectivity);
  const heard: number[] = [];
  for (const index of [3, 4, 5]) loads.subscribe(index, () => heard.push(index));
  // Page 4 is put on screen before any failure, because a failure re-reports the visible page, and
  // that makes 3 and 5 count as out of sight.
  loads.shown(4);
  return { connectivity, loads, heard };
}

const stateOf = (loads: PictureLoads, index: number) => ({ status: loads.statusOf(index), attempt: loads.attemptOf(index) });

describe('PictureLoads', () => {
  it('tells a page that its picture arrived, once, and ignores the answer to an earlier request', () => {
    const { loads, heard } = setUp();
    expect(stateOf(loads, 4)).toEqual({ status: 'loading', attempt: 0 });
    loads.failed(4, 0);
    loads.retry(4);
    // The image of the first attempt is gone; a late answer of it changes nothing.
    loads.loaded(4, 0);
    loads.failed(4, 0);
    expect(stateOf(loads, 4)).toEqual({ status: 'loading', attempt: 1 });
    loads.loaded(4, 1);
    loads.loaded(4, 1);
    expect(stateOf(loads, 4)).toEqual({ status: 'loaded', attempt: 1 });
    // One notification each for the failure, the retry and the first arrival; the two stale
    // answers and the repeated arrival add none.
    expect(heard).toEqual([4, 4, 4]);
    // An arrived picture is not asked for again.
    loads.retry(4);
    expect(stateOf(loads, 4)).toEqual({ status: 'loaded', attempt: 1 });
  });

  it.each([
    ['a tap on it', (loads: PictureLoads) => loads.retry(4)],
    ['the connection coming back', (_loads: PictureLoads, connectivity: FakeConnectivity) => connectivity.send('wifi')],
    [
      'its page swiped away and back',
      (loads: PictureLoads) => {
        // Leaving for 5 is what makes the return count: showing 4 while it is already on screen
        // restarts nothing.
        loads.shown(5);
        loads.shown(4);
      },
    ],
  ])('asks for a failed picture again after %s', (_case, act) => {
    const { loads, connectivity } = setUp();
    loads.failed(4, 0);
    expect(stateOf(loads, 4)).toEqual({ status: 'failed', attempt: 0 });
    act(loads, connectivity);
    expect(stateOf(loads, 4)).toEqual({ status: 'loading', attempt: 1 });
  });

  it('keeps a failed picture failed while the connection only goes, and its page stays on screen', () => {
    const { loads, connectivity } = setUp();
    loads.failed(4, 0);
    connectivity.send('none');
    loads.shown(4);
    expect(stateOf(loads, 4)).toEqual({ status: 'failed', attempt: 0 });
  });

  it('asks again for a neighbour that failed out of sight as soon as it is swiped to', () => {
    const { loads } = setUp();
    loads.failed(5, 0);
    expect(loads.statusOf(5)).toBe('failed');
    loads.shown(5);
    expect(stateOf(loads, 5)).toEqual({ status: 'loading', attempt: 1 });
  });

  it('once closed, hears nothing and stops watching the connection', () => {
    const { loads, connectivity, heard } = setUp();
    loads.failed(4, 0);
    expect(connectivity.listenerCount).toBe(1);
    // Drops the entry left by the failure above, so the last check sees only calls made after
    // closing.
    heard.length = 0;
    loads.close();
    expect(connectivity.listenerCount).toBe(0);
    // Attempt 0 is still current for pages 3 and 5, so it is being closed, not a stale number,
    // that silences these answers.
    loads.loaded(3, 0);
    loads.failed(5, 0);
    expect(heard).toEqual([]);
  });
});
