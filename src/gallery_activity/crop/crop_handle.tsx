import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import React from 'react';
import { StyleSheet, View } from 'react-native';

export const CROP_HANDLE_RADIUS = 13;

/** Loads the handle's icon font ahead, so the handle never shows up as an empty disc. */
export function preloadCropHandleFont(): void {
  const iconSet = FontAwesome5 as { StyledIconSet?: (style: string) => { loadFont?: () => Promise<void> } };
  iconSet
    .StyledIconSet?.('solid')
    .loadFont?.()
    .catch(() => undefined);
}

/** The frame's one handle, at its bottom-right corner: a white disc with a double arrow, tilted 30° to the left. */
export function CropHandle(): React.ReactElement {
  return (
    <View style={styles.disc} testID="crop-handle">
      <FontAwesome5 name="arrows-alt-v" size={20} color="rgba(0, 0, 0, 0.87)" solid />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: CROP_HANDLE_RADIUS * 2,
    height: CROP_HANDLE_RADIUS * 2,
    borderRadius: CROP_HANDLE_RADIUS,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-30deg' }],
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.35)',
  },
});
