import React from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppTheme } from '../../builder_base/theme/app_theme';

/** The photo page's title bar: the photo's title after a leading control (back, or close on the crop screen). */
export function PhotoTitleBar({ theme, title, leading }: { theme: AppTheme; title: string; leading: React.ReactNode }): React.ReactElement {
  const insets = useSafeAreaInsets();
  return (
    <Appbar.Header statusBarHeight={insets.top} style={{ backgroundColor: theme.primaryColor }}>
      {leading}
      <Appbar.Content title={title} titleStyle={[theme.primaryTextTheme.titleLarge, styles.title]} />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({ title: { fontSize: 20 } });
