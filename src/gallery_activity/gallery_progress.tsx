import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, useTheme } from 'react-native-paper';

import type { AppTheme } from '../builder_base/theme/app_theme';

/** The gallery's wait: a circular progress indicator in the centre of the body. */
export function GalleryProgress(): React.ReactElement {
  const theme = useTheme<AppTheme>();
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={theme.colors.primary} size={36} accessibilityLabel="Loading pictures" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
