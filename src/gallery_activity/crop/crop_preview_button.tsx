import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Appbar } from 'react-native-paper';

import type { AppTheme } from '@/builder_base/theme/app_theme';

import { nextPreviewMode, PREVIEW_MODE_NAMES, type CropPreviewMode } from './crop_preview_mode';

const ICONS: Readonly<Record<CropPreviewMode, string>> = { off: 'eye-outline', home: 'home-outline', lock: 'lock-outline' };

export interface CropPreviewButtonProps {
  readonly mode: CropPreviewMode;
  readonly onChange: (mode: CropPreviewMode) => void;
  readonly theme: AppTheme;
}

/**
 * "Preview" in the crop screen's app bar: each press goes on to the next of off, the home screen
 * and the lock screen. Its icon shows the mode; a screen reader hears it pressed while a preview
 * shows, and which one.
 */
export function CropPreviewButton({ mode, onChange, theme }: CropPreviewButtonProps): React.ReactElement {
  const on = mode !== 'off';
  return (
    <Appbar.Action
      icon={ICONS[mode]}
      color={theme.primaryIconTheme.color}
      containerColor="transparent"
      onPress={() => onChange(nextPreviewMode(mode))}
      accessibilityLabel="Preview"
      accessibilityHint={PREVIEW_MODE_NAMES[mode]}
      accessibilityState={{ checked: on }}
      aria-pressed={on}
      testID="crop-preview-button"
    />
  );
}

/** Tells a screen reader which preview now shows, as the button's press changes it. */
export function CropPreviewAnnouncement({ mode }: { mode: CropPreviewMode }): React.ReactElement {
  return (
    <Text style={styles.offScreen} accessibilityLiveRegion="polite" role="status" testID="crop-preview-status">
      {mode === 'off' ? '' : `${PREVIEW_MODE_NAMES[mode]} preview`}
    </Text>
  );
}

// Heard, not seen: the overlay itself shows the mode.
const styles = StyleSheet.create({ offScreen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 } });
