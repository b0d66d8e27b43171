import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppTheme } from '@/builder_base/theme/app_theme';

/**
 * The gallery's wait: a circular progress indicator in the centre of the body. The platform's own
 * spinner (a native view on Android, a style animation in the browser) costs the busy main thread
 * nothing per frame while the grid is being built.
 */
export function GalleryProgress(): React.ReactElement {
  const theme = useTheme<AppTheme>();
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={theme.colors.primary} size="large" accessibilityLabel="Loading pictures" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
