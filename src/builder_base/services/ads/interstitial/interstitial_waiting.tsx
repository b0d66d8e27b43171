import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** Over the whole app while a full-screen ad's code is on its way: the ad's dark room, and a progress indicator. */
export function InterstitialWaiting(): React.ReactElement {
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.room]}
      role="dialog"
      aria-modal
      accessibilityLabel="Advertisement"
      accessibilityViewIsModal
      testID="interstitial-progress"
    >
      <ActivityIndicator size="large" color="#ffffff" accessibilityLabel="Loading the advertisement" />
    </View>
  );
}

const styles = StyleSheet.create({
  room: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
});
