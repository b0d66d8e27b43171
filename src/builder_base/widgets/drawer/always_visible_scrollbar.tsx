/*
 * Hides the platform's scroll indicator and draws a thumb of its own, sized and placed from two
 * measured heights and the scroll offset. Layout and content size events fill the heights, which
 * decide whether there is a thumb at all. Each scroll event feeds the offset both to an animated
 * value that moves the thumb and to the controller, which keeps it beyond this component's life.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import type { ScrollOffsetController } from '../scrolling/scroll_offset_controller';

export interface AlwaysVisibleScrollbarProps {
  readonly controller: ScrollOffsetController;
  readonly children: React.ReactNode;
  readonly thumbColor?: string;
}

const THUMB_THICKNESS = 4;
/**
 * Keeps the thumb visible in a very long list: a viewport of 400 over 10000 of content would give
 * 16, which is raised to 24.
 */
const MIN_THUMB = 24;

/**
 * A vertical list whose scrollbar thumb stays on screen whenever the list can scroll, not only
 * while it moves. The scroll offset lives in the given controller.
 */
export function AlwaysVisibleScrollbar({
  controller,
  children,
  thumbColor = 'rgba(0, 0, 0, 0.4)',
}: AlwaysVisibleScrollbarProps): React.ReactElement {
  const scrollView = useRef<ScrollViewInstance>(null);
  // Created once, starting at the controller's offset, so the thumb is first drawn where the list
  // is about to be placed. Later changes go through `setValue` and need no render.
  const offset = useState(() => new Animated.Value(controller.offset))[0];
  const [viewport, setViewport] = useState(0);
  const [content, setContent] = useState(0);

  useEffect(() => {
    const view = scrollView.current;
    // Attaching scrolls the list to the kept offset, which can't work before there is content to
    // scroll, so it waits until both heights are known.
    if (!view || viewport === 0 || content === 0) return;
    return controller.attach({ scrollTo: (options) => view.scrollTo(options) });
  }, [controller, viewport, content]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    offset.setValue(y);
    controller.didScroll(y);
  };

  // The half unit of slack keeps a rounding difference between the two heights from showing a
  // thumb on a list that fits. Being scrollable also means `content` and `range` are above zero
  // where they are used below.
  const scrollable = content > viewport + 0.5 && viewport > 0;
  // The thumb takes the share of the viewport that the viewport takes of the content: 400 of 1000
  // gives 160. That leaves `travel` 240 for a `range` of 600, so an offset of 300 puts the thumb
  // at 120. Clamping holds it inside the track when the list overscrolls.
  const thumb = scrollable ? Math.max(MIN_THUMB, (viewport * viewport) / content) : 0;
  const travel = viewport - thumb;
  const range = content - viewport;

  return (
    <View style={styles.fill} onLayout={(event) => setViewport(event.nativeEvent.layout.height)}>
      <ScrollView
        ref={scrollView}
        style={styles.fill}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onContentSizeChange={(_, height) => setContent(height)}
      >
        {children}
      </ScrollView>
      {scrollable ? (
        <Animated.View
          pointerEvents="none"
          testID="drawer-scrollbar-thumb"
          style={[
            styles.thumb,
            {
              height: thumb,
              backgroundColor: thumbColor,
              transform: [{ translateY: offset.interpolate({ inputRange: [0, range], outputRange: [0, travel], extrapolate: 'clamp' }) }],
            },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  thumb: { position: 'absolute', top: 0, end: 2, width: THUMB_THICKNESS, borderRadius: THUMB_THICKNESS / 2 },
});
