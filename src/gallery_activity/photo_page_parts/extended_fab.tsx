/*
 * Draws a pill-shaped button whose icon can stand on either side of its label. The hero wrapper
 * takes the caller's tag and style, the surface inside it carries colour and shadow, and the
 * ripple inside that handles the press. The disabled flag reaches all of the look and behaviour:
 * it picks the greys, flattens the shadow, blocks the press and is reported to accessibility.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Surface, Text, TouchableRipple } from 'react-native-paper';

import type { AppTheme } from '@/builder_base/theme/app_theme';
import { Hero } from '@/gallery_utilities/hero';

export interface ExtendedFabProps {
  readonly theme: AppTheme;
  readonly label: string;
  readonly icon: React.ComponentProps<typeof MaterialIcons>['name'];
  readonly heroTag: string;
  readonly onPress: () => void;
  readonly disabled?: boolean;
  /** Lays label and icon out right to left: the icon stands after the label. */
  readonly iconAfterLabel?: boolean;
  /**
   * Goes to the hero wrapper, so it places the button as a whole and leaves the pill's own colours
   * and padding alone.
   */
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * A floating button with an icon and a label, coloured like the toolkit's round floating buttons
 * (the accent colour; greyed out while disabled), which cannot place their icon after the label.
 */
export function ExtendedFab({
  theme,
  label,
  icon,
  heroTag,
  onPress,
  disabled = false,
  iconAfterLabel = false,
  style,
}: ExtendedFabProps): React.ReactElement {
  // The disabled greys are translucent, white on a dark theme and black on a light one, so what
  // lies behind the button shows through.
  const background = disabled ? (theme.dark ? 'rgba(255, 255, 255, 0.12)' : 'rgba(0, 0, 0, 0.12)') : theme.colors.accent;
  const foreground = disabled ? (theme.dark ? 'rgba(255, 255, 255, 0.32)' : 'rgba(0, 0, 0, 0.32)') : '#FFFFFF';
  return (
    <Hero tag={heroTag} style={style}>
      <Surface style={[styles.surface, { backgroundColor: background }, disabled && styles.flat]}>
        <TouchableRipple
          onPress={onPress}
          disabled={disabled}
          borderless
          style={styles.ripple}
          rippleColor="rgba(255, 255, 255, 0.24)"
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ disabled }}
        >
          <View style={[styles.content, iconAfterLabel && styles.reversed]}>
            <MaterialIcons name={icon} size={24} color={foreground} />
            <Text style={[styles.label, { color: foreground }]} numberOfLines={1}>
              {label}
            </Text>
          </View>
        </TouchableRipple>
      </Surface>
    </Hero>
  );
}

/**
 * A radius of 24 is half the height of 48, which makes the ends full half circles; surface and
 * ripple need the same radius to keep the press effect inside the pill. The label's margin is on
 * both sides, so the gap to the icon stays 8 in either order.
 */
const styles = StyleSheet.create({
  surface: { borderRadius: 24, elevation: 6 },
  flat: { elevation: 0 },
  ripple: { borderRadius: 24, overflow: 'hidden' },
  content: { height: 48, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  reversed: { flexDirection: 'row-reverse' },
  label: { marginHorizontal: 8, fontSize: 14, fontFamily: 'Roboto_500Medium', letterSpacing: 1 },
});
