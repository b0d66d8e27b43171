import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface ScrollMetrics {
  readonly viewport: number;
  readonly content: number;
  readonly offset: number;
}

const MIN_THUMB = 32;

/**
 * A scrollbar thumb that stays on screen whenever the content is taller than its viewport,
 * drawn by us because neither platform keeps its own indicator visible.
 */
export function AlwaysVisibleScrollbar({ metrics, color }: { metrics: ScrollMetrics; color: string }): React.ReactElement | null {
  const { viewport, content, offset } = metrics;
  const range = content - viewport;
  if (viewport <= 0 || range < 1) return null;
  const thumb = Math.max(MIN_THUMB, (viewport * viewport) / content);
  const progress = Math.min(1, Math.max(0, offset / range));
  return (
    <View pointerEvents="none" style={styles.track} testID="about-scrollbar">
      <View style={[styles.thumb, { height: thumb, top: progress * (viewport - thumb), backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { position: 'absolute', top: 0, bottom: 0, right: 2, width: 6 },
  thumb: { position: 'absolute', left: 0, right: 0, borderRadius: 3 },
});
