import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export interface LoadProgressIndicatorProps {
  /** The share of bytes loaded, 0 to 1; absent while the total size is unknown. */
  readonly fraction?: number;
  readonly color: string;
  readonly trackColor: string;
  readonly size?: number;
  readonly strokeWidth?: number;
  /** What a screen reader calls the indicator. */
  readonly label?: string;
}

/**
 * A circular load indicator: it spins while the size of what loads is unknown, and fills a ring
 * clockwise from the top with the loaded share once it is known. The ring is two clipped half
 * rings, so it costs a handful of plain views and no drawing library.
 */
export function LoadProgressIndicator({
  fraction,
  color,
  trackColor,
  size = 36,
  strokeWidth = 4,
  label = 'Loading picture',
}: LoadProgressIndicatorProps): React.ReactElement {
  if (fraction === undefined || !Number.isFinite(fraction)) {
    return <ActivityIndicator color={color} size={size >= 36 ? 'large' : 'small'} accessibilityLabel={label} />;
  }
  const share = Math.min(1, Math.max(0, fraction));
  const ring = { width: size, height: size, borderRadius: size / 2, borderWidth: strokeWidth };
  const half = { width: size / 2, height: size };
  // A half ring covering 180..360 degrees (the left side) and one covering 0..180 (the right side).
  const leftHalfRing = { ...ring, borderColor: 'transparent', borderBottomColor: color, borderLeftColor: color };
  const rightHalfRing = { ...ring, borderColor: 'transparent', borderTopColor: color, borderRightColor: color };
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
    >
      <View style={[styles.absolute, ring, { borderColor: trackColor }]} />
      <View style={[styles.absolute, half, styles.clip, { left: size / 2 }]}>
        <View
          style={[styles.absolute, leftHalfRing, { left: -size / 2, transform: [{ rotate: `${45 + Math.min(share, 0.5) * 360}deg` }] }]}
        />
      </View>
      {share > 0.5 ? (
        <View style={[styles.absolute, half, styles.clip, { left: 0 }]}>
          <View style={[styles.absolute, rightHalfRing, { left: 0, transform: [{ rotate: `${45 + share * 360 - 180}deg` }] }]} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  absolute: { position: 'absolute', top: 0 },
  clip: { overflow: 'hidden' },
});
