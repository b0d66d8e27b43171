import React, { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type ViewInstance } from 'react-native';

import { outOfReachProps, useInert } from '../views/out_of_reach';

export const CROSS_FADE_DURATION_MS = 200;

export interface CrossFadeProps {
  readonly showSecond: boolean;
  readonly first: React.ReactNode;
  readonly second: React.ReactNode;
  readonly duration?: number;
}

/**
 * Fades between two views that fill the same area. Both stay mounted, so the hidden one keeps its
 * state (a list's scroll position) and comes back as it was; the incoming one lies on top.
 */
export function CrossFade({ showSecond, first, second, duration = CROSS_FADE_DURATION_MS }: CrossFadeProps): React.ReactElement {
  const progress = useState(() => new Animated.Value(showSecond ? 1 : 0))[0];
  // The incoming view lies on top while the two fade.
  const secondOnTop = showSecond;

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: showSecond ? 1 : 0,
      duration,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [showSecond, duration, progress]);

  const firstOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // The view faded out is out of reach, of the keyboard too.
  const firstLayer = useRef<ViewInstance>(null);
  const secondLayer = useRef<ViewInstance>(null);
  useInert(firstLayer, showSecond);
  useInert(secondLayer, !showSecond);

  // The stacking order changes through zIndex: moving the views would remount scroll positions
  // away in a browser.
  return (
    <View style={styles.fill}>
      <Animated.View
        ref={firstLayer}
        style={[StyleSheet.absoluteFill, { opacity: firstOpacity, zIndex: secondOnTop ? 0 : 1 }]}
        {...outOfReachProps(showSecond)}
      >
        {first}
      </Animated.View>
      <Animated.View
        ref={secondLayer}
        style={[StyleSheet.absoluteFill, { opacity: progress, zIndex: secondOnTop ? 1 : 0 }]}
        {...outOfReachProps(!showSecond)}
      >
        {second}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
