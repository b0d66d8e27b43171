import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useActivityTheme } from '../theme/activity_theme';

/** What a screen reader says while a part of the app is on its way. */
export const PLACE_PROGRESS_LABEL = 'Loading';

/**
 * A part of the app whose code is still on its way: a circular progress indicator in the middle
 * of the room the part will take, so the place is never a blank panel.
 */
export function PlaceProgress({ testID = 'place-progress' }: { readonly testID?: string }): React.ReactElement {
  const theme = useActivityTheme();
  return (
    <View style={styles.centre} testID={testID}>
      <ActivityIndicator color={theme.primaryColor} size="large" accessibilityLabel={PLACE_PROGRESS_LABEL} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
