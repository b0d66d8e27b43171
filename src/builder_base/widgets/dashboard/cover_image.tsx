/*
 * Stacks a spinner or failure sign under a picture whose opacity starts at 0. The picture stays
 * mounted in every state, since its own load and error events move the state on. After a failure
 * the opacity is still 0, so only the sign shows.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Animated, Image, Platform, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { MaterialIcon } from '../icons/material_icon';

const FADE_IN_MS = 300;

/**
 * A packaged picture covering its box: it fades in once decoded, shows a small spinner until
 * then, and a broken-picture sign if it cannot be read.
 */
export function CoverImage({ source }: { source: ImageSourcePropType | null }): React.ReactElement | null {
  // The initialiser runs once, so re-renders keep the same animated value and do not restart the
  // fade.
  const opacity = useState(() => new Animated.Value(0))[0];
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Returns only after both hooks have run, keeping their order the same if `source` changes
  // between null and a picture.
  if (!source) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {state === 'loading' ? (
        <ActivityIndicator style={styles.center} color="rgba(0, 0, 0, 0.3)" accessibilityLabel="Loading picture" />
      ) : null}
      {state === 'failed' ? (
        <View style={styles.center}>
          <MaterialIcon name="broken-image" size={48} color="rgba(0, 0, 0, 0.3)" />
        </View>
      ) : null}
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
        <Image
          source={source}
          resizeMode="cover"
          style={styles.image}
          accessibilityIgnoresInvertColors
          onLoad={() => {
            setState('loaded');
            Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: Platform.OS !== 'web' }).start();
          }}
          onError={() => setState('failed')}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
});
