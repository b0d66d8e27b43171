import { act, renderHook } from '@testing-library/react-native';

import { TapBursts, useFreshPress, useOncePerBurst } from './tap_bursts';

/** A record of touches on a clock the test moves. */
function bursts() {
  let now = 1_000;
  const record = new TapBursts(() => now, 300);
  return {
    record,
    at(time: number) {
      now = time;
    },
    /** A finger that landed at `landed` and is handled at `time`. */
    touch(time: number, landed = time) {
      now = time;
      record.touchStarted(time - landed);
    },
  };
}

describe('TapBursts', () => {
  it('starts a burst of its own where a quick tap lands away from the tap before', () => {
    let now = 1_000;
    const record = new TapBursts(() => now, 300);
    // Quick taps 50 ms apart: on one spot, 30 points off it, across the screen, then back on the first spot.
    const ids = [100, 130, 300, 100].map((x) => {
      now += 50;
      record.touchStarted(0, { x, y: 200 });
      return record.current()?.id;
    });
    expect(ids).toEqual([ids[0], ids[0], ids[0]! + 1, ids[0]! + 2]);
  });

  it.each([
    ['the second tap of a double tap, on what came up between the two, as left over', [1_000, 1_150], 1_100, true],
    ['the last of eight quick taps as left over', [1_000, 1_120, 1_240, 1_360, 1_480, 1_600, 1_720, 1_840], 1_050, true],
    ['a tap after a pause as fresh', [1_000, 1_500], 1_100, false],
    ['a burst that began after the control came up as fresh', [1_200, 1_300], 1_100, false],
  ])('tells %s', (_case, touches, readySince, leftOver) => {
    const { record, touch } = bursts();
    for (const time of touches) touch(time);
    expect(record.isLeftOverFrom(readySince)).toBe(leftOver);
  });

  it('keeps quick taps that were handled late, behind a long piece of work, in one burst', () => {
    const { record, touch } = bursts();
    touch(1_000);
    // The next taps landed 120 ms apart, but the page got to them only after half a second.
    touch(1_500, 1_120);
    touch(1_505, 1_240);
    expect(record.isLeftOverFrom(1_100)).toBe(true);
    // A tap that did land after a pause starts a burst of its own, however soon it is handled.
    touch(2_000, 1_700);
    expect(record.isLeftOverFrom(1_600)).toBe(false);
  });

  it('takes a press with no touch lately (a key, a screen reader) as nobody’s burst', () => {
    const { record, touch, at } = bursts();
    touch(1_000);
    at(1_800);
    expect(record.current()).toBeNull();
    expect(record.isLeftOverFrom(1_500)).toBe(false);
  });
});

describe('press guards', () => {
  it('a control that came up under a finger takes no press of that burst, only a fresh one', () => {
    const { record, touch, at } = bursts();
    const onPress = jest.fn();
    at(1_000);
    const { result, rerender } = renderHook(({ ready }: { ready: boolean }) => useFreshPress(ready, onPress, record), {
      initialProps: { ready: false },
    });
    touch(1_000);
    at(1_100);
    rerender({ ready: true });
    touch(1_200);
    act(() => result.current());
    expect(onPress).not.toHaveBeenCalled();

    touch(1_700);
    act(() => result.current());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('runs once for a burst of quick taps, and again for the next burst', () => {
    const { record, touch } = bursts();
    const onPress = jest.fn();
    const { result } = renderHook(() => useOncePerBurst(onPress, record));
    for (const time of [1_000, 1_100, 1_200, 1_300]) {
      touch(time);
      act(() => result.current());
    }
    expect(onPress).toHaveBeenCalledTimes(1);
    touch(2_000);
    act(() => result.current());
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
