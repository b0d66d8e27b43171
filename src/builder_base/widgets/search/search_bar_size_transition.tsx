import React, { createContext, useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useAfterFirstPaint } from '../../views/after_first_paint';

export const SEARCH_BAR_TRANSITION_MS = 400;
/** The "ease" curve, both ways. */
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

/** True while the bar is closed and out of sight: its controls then take no keyboard stop either. */
const SearchBarHiddenContext = createContext(false);

export function useSearchBarHidden(): boolean {
  return useContext(SearchBarHiddenContext);
}

export interface SearchBarSizeTransitionProps {
  readonly isOpen: boolean;
  /** The width of the child when fully shown. */
  readonly childWidth: number;
  readonly children: React.ReactNode;
}

/**
 * Shows its child clipped to a share of its width, from none (closed) to all (open), with the
 * child held against the left edge of the visible part. Placed against the right edge of the app
 * bar, the bar grows from there to the left.
 */
export function SearchBarSizeTransition({ isOpen, childWidth, children }: SearchBarSizeTransitionProps): React.ReactElement {
  const [progress] = useState(() => new Animated.Value(0));
  // Hidden (from touches and screen readers) once a close has run to its end.
  const [hidden, setHidden] = useState(!isOpen);
  const [shownFor, setShownFor] = useState(isOpen);
  if (shownFor !== isOpen) {
    setShownFor(isOpen);
    if (isOpen) setHidden(false);
  }
  const first = useRef(true);
  // A bar that starts closed shows nothing in the screen's first frame: its child is built after.
  const built = useAfterFirstPaint() || isOpen || !hidden;

  useEffect(() => {
    const target = isOpen ? 1 : 0;
    if (first.current && !isOpen) {
      first.current = false;
      return;
    }
    first.current = false;
    let animation: Animated.CompositeAnimation | null = null;
    progress.stopAnimation((current) => {
      // The controller runs at one speed: turning back half way takes half the time.
      animation = Animated.timing(progress, {
        toValue: target,
        duration: SEARCH_BAR_TRANSITION_MS * Math.abs(target - current),
        easing: Easing.linear,
        useNativeDriver: false,
      });
      animation.start(({ finished }) => {
        if (finished && !isOpen) setHidden(true);
      });
    });
    return () => animation?.stop();
  }, [isOpen, progress]);

  const width = progress.interpolate({ inputRange: [0, 1], outputRange: [0, childWidth], easing: EASE });
  return (
    <Animated.View
      style={[styles.clip, { width }]}
      pointerEvents={hidden ? 'none' : 'box-none'}
      aria-hidden={hidden}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      testID="search-bar-transition"
    >
      <View style={[styles.child, { width: childWidth }]}>
        <SearchBarHiddenContext.Provider value={hidden}>{built ? children : null}</SearchBarHiddenContext.Provider>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', flexDirection: 'row' },
  child: { flexShrink: 0 },
});
