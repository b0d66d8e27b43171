/*
 * Checks the delay between a banner's load report and the state that rebuilds its strip, with fake
 * timers so that the 100 ms boundary can be hit exactly. States are collected while the given
 * steps run, which shows both what is emitted and what a close suppresses.
 */
import { collectStates } from '../../../state/cubit.fixtures';
import { BannerLoaded, BannerStateInitial } from './banner_state';
import { BannerStateCubit } from './banner_state_cubit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BannerStateCubit', () => {
  it('starts initial and emits a new BannerLoaded 100 ms after each load report', async () => {
    const cubit = new BannerStateCubit();
    expect(cubit.state).toBeInstanceOf(BannerStateInitial);
    const states = await collectStates(cubit, async () => {
      // Not awaited: the promise settles only when the fake clock moves, which happens below.
      void cubit.bannerLoaded();
      await jest.advanceTimersByTimeAsync(99);
      expect(cubit.state).toBeInstanceOf(BannerStateInitial);
      await jest.advanceTimersByTimeAsync(1);
      void cubit.bannerLoaded();
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(states.map((state) => state.constructor)).toEqual([BannerLoaded, BannerLoaded]);
    expect(states[0]).not.toBe(states[1]);
  });

  it('drops the emission when the strip closed during the wait', async () => {
    const cubit = new BannerStateCubit();
    const states = await collectStates(cubit, async () => {
      const loaded = cubit.bannerLoaded();
      cubit.close();
      await jest.advanceTimersByTimeAsync(100);
      // Closing resolves the pending promise as well as clearing its timer; otherwise this await
      // would hang.
      await loaded;
    });
    expect(states).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
