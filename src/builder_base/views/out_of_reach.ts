import { useLayoutEffect, type RefObject } from 'react';
import { AccessibilityInfo, Platform, type HostInstance } from 'react-native';

/** In a browser: takes a subtree out of the focus order, of pointer input and of the accessibility tree at once. */
export function setInert(node: unknown, inert: boolean): void {
  if (Platform.OS === 'web' && node !== null && typeof node === 'object' && 'inert' in node) (node as { inert: boolean }).inert = inert;
}

/** The props that hide a view's subtree from touches and screen readers on every platform. */
export function outOfReachProps(hidden: boolean) {
  return {
    pointerEvents: hidden ? 'none' : 'auto',
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: hidden,
    'aria-hidden': hidden,
  } as const;
}

/**
 * For a view that is still drawn (fading, sliding, behind a modal) but must not be reached: while
 * `hidden`, a browser gives nothing in it the keyboard focus either. The view also takes
 * `outOfReachProps(hidden)`, for touches and screen readers.
 */
export function useInert(view: RefObject<HostInstance | null>, hidden: boolean): void {
  useLayoutEffect(() => setInert(view.current, hidden), [view, hidden]);
}

/** Something that had the keyboard focus and can be given it back. */
export interface FocusHolder {
  focus(): void;
}

/** Where the keyboard focus is now, to hand it back later; nothing outside a browser. */
export function currentFocus(): FocusHolder | null {
  if (Platform.OS !== 'web') return null;
  const active = (globalThis as { document?: { activeElement?: unknown } }).document?.activeElement;
  if (!active || typeof active !== 'object' || !('focus' in active)) return null;
  const element = active as { focus(options?: { preventScroll?: boolean }): void; isConnected?: boolean };
  return { focus: () => element.isConnected !== false && element.focus({ preventScroll: true }) };
}

/** Moves the keyboard focus (in a browser) or the screen reader's focus (on Android) onto a view. */
export function moveFocusTo(node: HostInstance | null): void {
  if (!node) return;
  if (Platform.OS === 'web') (node as unknown as { focus(options?: { preventScroll?: boolean }): void }).focus({ preventScroll: true });
  else AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
}
