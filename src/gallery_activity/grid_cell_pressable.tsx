/*
 * Wraps a grid cell in a button whose feedback depends on the platform: a ripple on Android, a
 * slight dimming elsewhere.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, type PressableStateCallbackType } from 'react-native';

export interface GridCellPressableProps {
  readonly onPress: () => void;
  /** What a screen reader calls the cell. */
  readonly label: string;
  readonly children: React.ReactNode;
}

/**
 * Drawn in the foreground because the cell's picture would cover a ripple painted behind it.
 */
const RIPPLE = { color: 'rgba(255, 255, 255, 0.3)', foreground: true } as const;
/**
 * Reads `styles` only when called, so it may stand above that constant.
 */
const pressedStyle = ({ pressed }: PressableStateCallbackType) => [
  styles.cell,
  pressed && Platform.OS !== 'android' ? styles.pressed : null,
];

/** The whole cell as one button, with the platform's touch feedback. */
export function GridCellPressable({ onPress, label, children }: GridCellPressableProps): React.ReactElement {
  return (
    <Pressable onPress={onPress} style={pressedStyle} android_ripple={RIPPLE} accessibilityRole="button" accessibilityLabel={label}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1 },
  pressed: { opacity: 0.85 },
});
