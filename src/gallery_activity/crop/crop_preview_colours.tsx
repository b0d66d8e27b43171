/*
 * Lays out one row in two parts: the outcome of the colour reading, which is a failure notice, the
 * swatches or a spinner, and beside it a light and dark switch that stays through all three. The
 * component holds no state of its own; it shows what the PreviewColours object carries and answers
 * presses by calling that object's retry and setDark. The swatch table gives both the order and
 * the key under which each colour is looked up in the scheme.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '@/builder_base/stand_ins/lazy_material_community_icons';
import { FONT_FAMILIES } from '@/builder_base/theme/app_theme';

import type { PreviewColours } from './use_preview_colours';
import type { PreviewScheme } from './wallpaper_colours';

/** The swatches, in the order a phone's colour settings show them. */
const SWATCHES: readonly { role: keyof PreviewScheme & ('primary' | 'secondary' | 'tertiary' | 'neutral'); name: string }[] = [
  { role: 'primary', name: 'Primary' },
  { role: 'secondary', name: 'Secondary' },
  { role: 'tertiary', name: 'Tertiary' },
  { role: 'neutral', name: 'Neutral' },
];

/** How high the strip stands above the cropper while a preview shows (in place of the 16-pixel band). */
const STRIP_HEIGHT = 60;

/**
 * The colours the phone will take from the framed part, while a preview shows: one named swatch
 * per colour, and the switch between the scheme's light and dark forms.
 */
export function CropPreviewColours({ colours }: { colours: PreviewColours }): React.ReactElement {
  // The order of the tests below matters: a failure is shown even if a scheme is present, then the
  // scheme, and the spinner only when there is neither. `dark` drives nothing but the switch here,
  // so `scheme` must already be the form that belongs to it.
  const { scheme, failed, retry, dark, setDark } = colours;
  // A screen reader meets each swatch as one image with its value, so '#3b4a45' under Primary is
  // told as "Primary colour #3B4A45"; the visible name is hidden from it, or it would be heard
  // twice.
  return (
    <View style={styles.strip} testID="crop-preview-colours">
      {failed ? (
        <View style={styles.failure} role="alert">
          <Text style={styles.failureText}>The colours could not be read.</Text>
          <Pressable onPress={retry} role="button" style={styles.retry} testID="crop-preview-colours-retry">
            <Text style={styles.retryText}>Try again</Text>
          </Pressable>
        </View>
      ) : scheme ? (
        <View style={styles.swatches}>
          {SWATCHES.map(({ role, name }) => (
            <View key={role} style={styles.swatch} role="img" aria-label={`${name} colour ${scheme[role].toUpperCase()}`}>
              <View style={[styles.chip, { backgroundColor: scheme[role] }]} testID={`crop-preview-swatch-${role}`} />
              <Text style={styles.name} aria-hidden>
                {name}
              </Text>
            </View>
          ))}
        </View>
      ) : (
        <View style={styles.swatches}>
          <ActivityIndicator color="#FFFFFF" aria-label="Reading the colours" />
        </View>
      )}
      <Pressable
        onPress={() => setDark(!dark)}
        role="switch"
        aria-checked={dark}
        aria-label="Dark theme"
        style={[styles.toggle, dark ? styles.toggleOn : null]}
        testID="crop-preview-dark"
      >
        <MaterialCommunityIcons name="weather-night" size={20} color="#FFFFFF" />
        <Text style={styles.toggleText}>Dark</Text>
      </Pressable>
    </View>
  );
}

/**
 * Stands before the style sheet because that reads it while the module loads; the component above
 * needs both only once it renders.
 */
const WHITE = '#FFFFFF';
/**
 * `swatches`, which also holds the spinner, and `failure` both take the free width with flex 1, so
 * the switch keeps its place at the end whichever is shown. The switch and the retry button are 48
 * high and must fit the fixed 60 of the strip, which leaves 6 above and below.
 */
const styles = StyleSheet.create({
  strip: {
    height: STRIP_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: '#1C1C1C',
  },
  swatches: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  swatch: { alignItems: 'center', minWidth: 56 },
  chip: { width: 26, height: 26, borderRadius: 13, borderWidth: 1, borderColor: 'rgba(255, 255, 255, 0.7)' },
  name: { color: WHITE, fontFamily: FONT_FAMILIES.roboto400, fontSize: 12, marginTop: 4 },
  toggle: {
    minWidth: 64,
    height: 48,
    borderRadius: 24,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.6)',
  },
  toggleOn: { backgroundColor: 'rgba(255, 255, 255, 0.16)' },
  toggleText: { color: WHITE, fontFamily: FONT_FAMILIES.roboto500, fontSize: 13 },
  failure: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 8 },
  failureText: { color: WHITE, fontFamily: FONT_FAMILIES.roboto400, fontSize: 13, flexShrink: 1 },
  retry: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 12 },
  retryText: { color: '#A8C7FA', fontFamily: FONT_FAMILIES.roboto500, fontSize: 14 },
});
