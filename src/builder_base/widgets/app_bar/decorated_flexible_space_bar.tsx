import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface DecoratedFlexibleSpaceBarProps {
  /** Status bar height plus the toolbar's. */
  readonly toolbarAreaHeight: number;
}

/**
 * The app bar's flexible space: a strip as tall as the status bar and toolbar, and below it the
 * space that would grow with the header. Both layers are undecorated, so it paints nothing; it
 * is there for activities whose theme gives the app bar a picture or gradient.
 */
export function DecoratedFlexibleSpaceBar({ toolbarAreaHeight }: DecoratedFlexibleSpaceBarProps): React.ReactElement {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={{ height: toolbarAreaHeight }} />
      <View style={styles.flexible} />
    </View>
  );
}

const styles = StyleSheet.create({ flexible: { flex: 1 } });
