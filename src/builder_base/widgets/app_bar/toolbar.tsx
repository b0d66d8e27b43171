import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TOOLBAR_HEIGHT } from './app_bar_helpers';

export interface ToolbarProps {
  readonly leading: React.ReactNode;
  readonly title: React.ReactNode;
  readonly actions: React.ReactNode;
  /** Space between the leading control (or the start edge) and the title. */
  readonly titleSpacing?: number;
}

const LEADING_WIDTH = 56;

/**
 * The toolbar row of an app bar: a 56-pixel leading slot when there is a leading control, the
 * title, and the actions at the end. Without a leading control the title starts at the edge's
 * spacing.
 */
export function Toolbar({ leading, title, actions, titleSpacing = 16 }: ToolbarProps): React.ReactElement {
  return (
    <View style={styles.toolbar}>
      {leading ? (
        <View style={styles.leading} testID="app-bar-leading">
          {leading}
        </View>
      ) : null}
      <View style={[styles.title, { marginStart: titleSpacing, marginEnd: titleSpacing }]}>{title}</View>
      {actions}
    </View>
  );
}

const styles = StyleSheet.create({
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: LEADING_WIDTH, height: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, justifyContent: 'center' },
});
