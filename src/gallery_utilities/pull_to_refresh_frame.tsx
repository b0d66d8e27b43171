import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { PullToRefreshGesture } from './pull_to_refresh_gesture';

const DISC = 40;
/** Where the indicator waits while the refresh runs. */
const REST = 64;

export interface PullToRefreshFrameProps {
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  /** Whether the list inside rests at its top, read when a finger goes down and while it moves. */
  readonly isAtTop: () => boolean;
  readonly color: string;
  readonly children: React.ReactNode;
}

function touchY(event: GestureResponderEvent): number | null {
  const touch = event.nativeEvent.touches?.[0] ?? event.nativeEvent.changedTouches?.[0];
  return touch ? touch.pageY : null;
}

/**
 * Pull to refresh for the browser, whose list view has none: a finger pulling a list down from its
 * top drags a round indicator after it; letting go far enough runs the refresh, and the indicator
 * spins until it has finished.
 */
export function PullToRefreshFrame({ refreshing, onRefresh, isAtTop, color, children }: PullToRefreshFrameProps): React.ReactElement {
  const [gesture] = useState(() => new PullToRefreshGesture());
  const [distance] = useState(() => new Animated.Value(0));
  const [dragging, setDragging] = useState(false);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (dragging) return;
    // Nothing to settle while the indicator is out of sight: no animation frames at all then.
    if (!refreshing && !shown) return;
    Animated.timing(distance, {
      toValue: refreshing ? REST : 0,
      duration: 200,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && !refreshing) setShown(false);
    });
  }, [refreshing, dragging, shown, distance]);

  const onTouchStart = (event: GestureResponderEvent) => {
    const y = touchY(event);
    if (y !== null && !refreshing) gesture.start(y, isAtTop());
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    const y = touchY(event);
    if (y === null || refreshing) return;
    const pulled = gesture.move(y, isAtTop());
    if (pulled > 0 && !dragging) {
      setDragging(true);
      setShown(true);
    }
    if (gesture.pulling) distance.setValue(pulled);
  };
  const onTouchEnd = () => {
    const wasPulling = gesture.pulling;
    const trigger = gesture.end();
    if (!wasPulling) return;
    setDragging(false);
    if (trigger) onRefresh();
  };

  const { translateY, opacity, rotate } = useMemo(
    () => ({
      translateY: distance.interpolate({
        inputRange: [0, REST, REST * 4],
        outputRange: [-DISC - 8, REST - DISC, REST * 4 - DISC],
        extrapolate: 'clamp',
      }),
      opacity: distance.interpolate({ inputRange: [0, 24, REST], outputRange: [0, 0.6, 1], extrapolate: 'clamp' }),
      rotate: distance.interpolate({ inputRange: [0, 112], outputRange: ['0deg', '300deg'] }),
    }),
    [distance],
  );

  return (
    <View style={styles.fill} onTouchStart={onTouchStart} onTouchMove={onTouchMove} onTouchEnd={onTouchEnd} onTouchCancel={onTouchEnd}>
      {children}
      {shown || refreshing ? (
        <Animated.View
          pointerEvents="none"
          style={[styles.disc, { opacity, transform: [{ translateY }] }]}
          testID="pull-to-refresh-indicator"
        >
          {refreshing ? (
            <ActivityIndicator color={color} size="small" accessibilityLabel="Refreshing" />
          ) : (
            <Animated.View style={{ transform: [{ rotate }] }}>
              <MaterialIcons name="refresh" size={24} color={color} />
            </Animated.View>
          )}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  disc: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
