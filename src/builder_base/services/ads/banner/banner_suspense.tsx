import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { QuietPlace } from '../../../views/quiet_place';

/** Every network's banner is 320 x 50; the strip keeps that room while the SDK form arrives. */
export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

function BannerWaiting(): React.ReactElement {
  return (
    <View style={styles.room} testID="banner-progress">
      <ActivityIndicator size="small" color="#9e9e9e" accessibilityLabel="Loading the advertisement" />
    </View>
  );
}

/** A banner's place: a small progress indicator in its room while its code comes, no banner if it cannot. */
export function BannerSuspense({ children }: { children: React.ReactNode }): React.ReactElement {
  return <QuietPlace waiting={<BannerWaiting />}>{children}</QuietPlace>;
}

const styles = StyleSheet.create({
  room: { width: BANNER_WIDTH, height: BANNER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
