/*
 * Checks the crop frame's keyboard and screen reader control at two levels. The pure functions are
 * called directly with plain rectangles, from key to step, step to new frame, and frame to
 * percentages. The hook is then rendered over a hand-made shared value, and its handlers are
 * called with bare event objects, so each test reads the resulting frame back from that value.
 * With the animated reaction mocked to do nothing, the hook's own percentages stay at their
 * initial state, which is why the spoken value is tested through `frameShares` and `frameValue`
 * instead.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { SharedValue } from 'react-native-reanimated';

import type { Rect } from './crop_geometry';
import { CROP_STEP, cropStepForKey, frameShares, frameValue, steppedFrame, useCropKeyboard } from './use_crop_keyboard';

// The frame's value follows the fingers through an animated reaction; here no finger moves it.
jest.mock('react-native-reanimated', () => ({ useAnimatedReaction: () => undefined }));

const PICTURE: Rect = { x: 10, y: 20, width: 300, height: 650 };
const RATIO = 360 / 740;
// A frame well inside the picture, with room on every side.
const FRAME: Rect = { x: 60, y: 120, width: 200, height: 200 / RATIO };

/**
 * Holds one rectangle in a closure. `set` takes a value or an updater function, and `current` lets
 * a test read what the hook last wrote. The cast is needed because only these members exist.
 */
function sharedRect(start: Rect): SharedValue<Rect> & { current: () => Rect } {
  let value = start;
  return {
    get: () => value,
    set: (next: Rect | ((current: Rect) => Rect)) => {
      value = typeof next === 'function' ? next(value) : next;
    },
    current: () => value,
  } as unknown as SharedValue<Rect> & { current: () => Rect };
}

describe('crop frame by keyboard and by adjust actions', () => {
  it.each([
    ['ArrowLeft', false, { kind: 'move', dx: -CROP_STEP, dy: 0 }],
    ['ArrowRight', false, { kind: 'move', dx: CROP_STEP, dy: 0 }],
    ['ArrowUp', false, { kind: 'move', dx: 0, dy: -CROP_STEP }],
    ['ArrowDown', false, { kind: 'move', dx: 0, dy: CROP_STEP }],
    ['ArrowLeft', true, { kind: 'resize', by: -CROP_STEP }],
    ['ArrowUp', true, { kind: 'resize', by: -CROP_STEP }],
    ['ArrowRight', true, { kind: 'resize', by: CROP_STEP }],
    ['ArrowDown', true, { kind: 'resize', by: CROP_STEP }],
    ['Enter', false, null],
  ])('%s (shift %s) is %j', (key, shift, step) => {
    expect(cropStepForKey(key, shift)).toEqual(step);
  });

  it('steps keep the frame inside the picture and its ratio, as a finger would', () => {
    // The frame's x becomes 10 + 300 - 200 = 110, so its right side lies on the picture's at 310
    // and a step right has no room.
    const atRightEdge: Rect = { ...FRAME, x: PICTURE.x + PICTURE.width - FRAME.width };
    expect(steppedFrame(atRightEdge, { kind: 'move', dx: CROP_STEP, dy: 0 }, PICTURE, RATIO)).toEqual(atRightEdge);
    const grown = steppedFrame(FRAME, { kind: 'resize', by: CROP_STEP }, PICTURE, RATIO);
    expect(grown).toMatchObject({ x: FRAME.x, y: FRAME.y, width: FRAME.width + CROP_STEP });
    expect(grown.width / grown.height).toBeCloseTo(RATIO, 6);
    // Growing stops at the picture's edge; shrinking stops at the smallest frame.
    expect(steppedFrame(atRightEdge, { kind: 'resize', by: CROP_STEP }, PICTURE, RATIO).width).toBe(atRightEdge.width);
    // 56 equals `MIN_FRAME_WIDTH`, so a step of -8 would ask for 48 and is held at 56.
    const tiny: Rect = { ...FRAME, width: 56, height: 56 / RATIO };
    expect(steppedFrame(tiny, { kind: 'resize', by: -CROP_STEP }, PICTURE, RATIO).width).toBe(56);
  });

  it('tells where the frame stands in whole percentages of the picture', () => {
    // The picture's own offset is taken off first: 30 of 300 is 10% from the left, 65 of 650 is
    // 10% from the top, and 150 of 300 is 50% wide.
    const shares = frameShares({ x: 10 + 30, y: 20 + 65, width: 150, height: 150 / RATIO }, PICTURE);
    expect(shares).toEqual({ width: 50, left: 10, top: 10 });
    expect(frameValue(shares)).toEqual({
      'aria-valuemin': 0,
      'aria-valuemax': 100,
      'aria-valuenow': 50,
      'aria-valuetext': "50% of the picture's width, 10% from its left edge, 10% from its top edge",
    });
  });

  it('the screen reader adjusts size with increment and decrement and moves the frame with its actions', () => {
    const frame = sharedRect(FRAME);
    const { result } = renderHook(() => useCropKeyboard({ frame, picture: PICTURE, aspectRatio: RATIO, enabled: true }));
    expect(result.current).toMatchObject({ accessibilityRole: 'adjustable', accessibilityLabel: 'Crop frame', focusable: true });
    expect(result.current.accessibilityActions.map((action) => action.name)).toEqual([
      'increment',
      'decrement',
      'moveLeft',
      'moveRight',
      'moveUp',
      'moveDown',
    ]);

    // Looks up `result.current` on each call, so the latest handler runs.
    const act_ = (actionName: string) => act(() => result.current.onAccessibilityAction({ nativeEvent: { actionName } } as never));
    act_('increment');
    expect(frame.current().width).toBeCloseTo(FRAME.width + CROP_STEP);
    act_('decrement');
    act_('moveLeft');
    act_('moveDown');
    // The steps build on one another: the width goes 200, 208, 200, then x goes from 60 to 52 and
    // y from 120 to 128. Resizing leaves the top-left corner in place.
    expect(frame.current()).toMatchObject({ x: FRAME.x - CROP_STEP, y: FRAME.y + CROP_STEP });
    expect(frame.current().width).toBeCloseTo(FRAME.width);
  });

  it('arrow keys move the frame and keep the page from scrolling; other keys and a frame not ready are left alone', () => {
    const frame = sharedRect(FRAME);
    const { result, rerender } = renderHook(
      ({ enabled }: { enabled: boolean }) => useCropKeyboard({ frame, picture: PICTURE, aspectRatio: RATIO, enabled }),
      {
        initialProps: { enabled: true },
      },
    );
    // Returns a fresh mock for each press, so an earlier key's `preventDefault` can't count for a
    // later one.
    const press = (key: string, shiftKey = false) => {
      const preventDefault = jest.fn();
      act(() => result.current.onKeyDown({ nativeEvent: { key, shiftKey }, preventDefault }));
      return preventDefault;
    };
    expect(press('ArrowUp')).toHaveBeenCalled();
    expect(frame.current().y).toBe(FRAME.y - CROP_STEP);
    expect(press('Tab')).not.toHaveBeenCalled();

    rerender({ enabled: false });
    expect(result.current.focusable).toBe(false);
    expect(press('ArrowUp')).not.toHaveBeenCalled();
    // Still 112, from the one accepted press: a disabled hook neither writes the frame nor claims
    // the key.
    expect(frame.current().y).toBe(FRAME.y - CROP_STEP);
  });
});
