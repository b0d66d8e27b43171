/*
 * Lays out one pressable line of the drawer, with the caller supplying the icon and the press
 * handler and the theme supplying the title style and the size the icon slot is measured from.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import type { DrawerTheme } from './drawer_theme';

export interface DrawerListRowProps {
  readonly theme: DrawerTheme;
  readonly title: string;
  readonly icon: React.ReactNode;
  readonly onPress: () => void;
}

/**
 * Applied as a minimum, so taller content stretches the row.
 */
const ROW_HEIGHT = 56;

/** One row of the drawer: the icon in a slot at least as wide as the icon plus 5, then the title. */
export function DrawerListRow({ theme, title, icon, onPress }: DrawerListRowProps): React.ReactElement {
  // With an icon size of 24 the slot is at least 29 wide, even when the icon is null, so titles
  // stay aligned.
  return (
    <TouchableRipple onPress={onPress} accessibilityRole="button" accessibilityLabel={title} style={styles.row}>
      <View style={styles.content}>
        <View style={[styles.leading, { minWidth: theme.iconTheme.size + 5 }]}>{icon}</View>
        <Text style={[theme.textTheme.titleMedium, styles.title]} numberOfLines={1}>
          {title}
        </Text>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: ROW_HEIGHT, justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  leading: { alignItems: 'flex-start', justifyContent: 'center' },
  title: { flex: 1, marginStart: 16 },
});
