import { useCallback, useState } from 'react';
import type { AccessibilityActionEvent, AccessibilityActionInfo } from 'react-native';
import { useAnimatedReaction, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { movedFrame, resizedFrame, type Rect } from './crop_geometry';
import { MIN_FRAME_WIDTH } from './use_crop_gestures';

/** How far one key press or one adjust action moves the frame, or grows or shrinks its width. */
export const CROP_STEP = 8;

export type CropStep =
  { readonly kind: 'move'; readonly dx: number; readonly dy: number } | { readonly kind: 'resize'; readonly by: number };

/** What an arrow key does to the frame: it moves it, or with Shift, grows it (right, down) or shrinks it (left, up). */
export function cropStepForKey(key: string, shift: boolean): CropStep | null {
  const towards: Record<string, readonly [number, number]> = {
    ArrowLeft: [-1, 0],
    ArrowRight: [1, 0],
    ArrowUp: [0, -1],
    ArrowDown: [0, 1],
  };
  const direction = towards[key];
  if (!direction) return null;
  const [x, y] = direction;
  if (shift) return { kind: 'resize', by: (x + y) * CROP_STEP };
  return { kind: 'move', dx: x * CROP_STEP, dy: y * CROP_STEP };
}

/** The frame after one step, by the same rules as the fingers': inside the picture, the ratio kept. */
export function steppedFrame(frame: Rect, step: CropStep, picture: Rect, ratio: number): Rect {
  if (step.kind === 'move') return movedFrame(frame, step.dx, step.dy, picture);
  return resizedFrame(frame, step.by, step.by / ratio, picture, ratio, MIN_FRAME_WIDTH);
}

const ACTION_STEPS: Readonly<Record<string, CropStep>> = {
  increment: { kind: 'resize', by: CROP_STEP },
  decrement: { kind: 'resize', by: -CROP_STEP },
  moveLeft: { kind: 'move', dx: -CROP_STEP, dy: 0 },
  moveRight: { kind: 'move', dx: CROP_STEP, dy: 0 },
  moveUp: { kind: 'move', dx: 0, dy: -CROP_STEP },
  moveDown: { kind: 'move', dx: 0, dy: CROP_STEP },
};

/** The screen reader's adjust gestures resize the frame; the other four are in its actions menu. */
const ACTIONS: readonly AccessibilityActionInfo[] = [
  { name: 'increment', label: 'Make the frame larger' },
  { name: 'decrement', label: 'Make the frame smaller' },
  { name: 'moveLeft', label: 'Move the frame left' },
  { name: 'moveRight', label: 'Move the frame right' },
  { name: 'moveUp', label: 'Move the frame up' },
  { name: 'moveDown', label: 'Move the frame down' },
];

interface FrameShares {
  readonly width: number;
  readonly left: number;
  readonly top: number;
}

/** The frame's size and place as whole percentages of the picture, what a screen reader tells. */
export function frameShares(frame: Rect, picture: Rect): FrameShares {
  'worklet';
  const share = (part: number, whole: number) => (whole > 0 ? Math.round((part / whole) * 100) : 0);
  return {
    width: share(frame.width, picture.width),
    left: share(frame.x - picture.x, picture.width),
    top: share(frame.y - picture.y, picture.height),
  };
}

/** The frame as an adjustable's value: its width share as the number, its place in words. */
export function frameValue(shares: FrameShares) {
  return {
    'aria-valuemin': 0,
    'aria-valuemax': 100,
    'aria-valuenow': shares.width,
    'aria-valuetext': `${shares.width}% of the picture's width, ${shares.left}% from its left edge, ${shares.top}% from its top edge`,
  } as const;
}

export interface CropKeyboardOptions {
  readonly frame: SharedValue<Rect>;
  readonly picture: Rect | null;
  readonly aspectRatio: number;
  readonly enabled: boolean;
  /** Told after each step, where the frame rests. */
  readonly onRest?: () => void;
}

/**
 * The crop frame as a control of its own: an adjustable element named "Crop frame" whose value
 * says where it stands. In a browser the arrow keys move it and Shift with the arrows resizes it;
 * on Android the screen reader's adjust gestures resize it and its actions move it.
 */
export function useCropKeyboard({ frame, picture, aspectRatio, enabled, onRest }: CropKeyboardOptions) {
  const [shares, setShares] = useState<FrameShares>({ width: 100, left: 0, top: 0 });
  const bounds = picture;
  // Fingers move the frame on the UI thread; the value follows whenever a percentage changes.
  useAnimatedReaction(
    () => (bounds ? frameShares(frame.get(), bounds) : null),
    (next, previous) => {
      if (next && (!previous || next.width !== previous.width || next.left !== previous.left || next.top !== previous.top))
        scheduleOnRN(setShares, next);
    },
    [bounds],
  );

  const apply = useCallback(
    (step: CropStep | null | undefined): boolean => {
      if (!step || !enabled || !picture) return false;
      frame.set(steppedFrame(frame.get(), step, picture, aspectRatio));
      onRest?.();
      return true;
    },
    [aspectRatio, enabled, frame, picture, onRest],
  );

  const onKeyDown = useCallback(
    (event: { nativeEvent: { key: string; shiftKey?: boolean }; preventDefault?: () => void }) => {
      // The page must not scroll under the arrows while they move the frame.
      if (apply(cropStepForKey(event.nativeEvent.key, event.nativeEvent.shiftKey === true))) event.preventDefault?.();
    },
    [apply],
  );
  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => void apply(ACTION_STEPS[event.nativeEvent.actionName]),
    [apply],
  );

  return {
    accessible: true,
    focusable: enabled,
    accessibilityRole: 'adjustable',
    accessibilityLabel: 'Crop frame',
    accessibilityHint: 'Arrow keys move the frame; with Shift they make it larger or smaller',
    ...frameValue(shares),
    accessibilityActions: ACTIONS,
    onAccessibilityAction,
    onKeyDown,
  } as const;
}
