import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { FAB } from 'react-native-paper';

import { Hero } from '@/gallery_utilities/hero';

/** Zooms the picture to fill the screen, for a look at it without the controls. */
export function ZoomButton({ onPress }: { onPress: () => void }): React.ReactElement {
  return (
    <Hero tag="zoom">
      <FAB
        icon={({ size, color }) => <MaterialIcons name="zoom-out-map" size={size} color={color} />}
        onPress={onPress}
        accessibilityLabel="Zoom"
        testID="zoom-button"
      />
    </Hero>
  );
}
