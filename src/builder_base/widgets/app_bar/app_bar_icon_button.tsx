/*
 * Draws an icon inside a round ripple and attaches an optional tooltip to it. The outer view
 * serves as the tooltip's anchor and as the target of the caller's ref, while the touchable within
 * carries the press, the name and the tooltip's triggers.
 */
import React, { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { withOpacity } from '../../theme/color_scheme';
import { MaterialIcon, type MaterialIconName } from '../icons/material_icon';
import { useIconTooltip } from './icon_tooltip';

export interface AppBarIconButtonProps {
  readonly icon: MaterialIconName;
  readonly color: string;
  readonly size?: number;
  readonly accessibilityLabel: string;
  /**
   * Without it no tooltip handlers are attached; the accessibility label still names the button.
   */
  readonly tooltip?: string;
  readonly onPress: () => void;
  readonly testID?: string;
  /** False while the button is out of sight (the closed search bar): no keyboard stop then. */
  readonly focusable?: boolean;
}

export const ICON_BUTTON_SIZE = 48;

/** A round 48-pixel touch target with the icon in its middle, as app bars use. */
export const AppBarIconButton = React.forwardRef<ViewInstance, AppBarIconButtonProps>(function AppBarIconButton(
  { icon, color, size = 24, accessibilityLabel, tooltip, onPress, testID, focusable = true },
  ref,
) {
  // The tooltip measures this view in the window, so it must exist natively; `collapsable={false}`
  // keeps Android from flattening it away.
  const slot = useRef<ViewInstance>(null);
  // One view serves two refs: the local one for measuring and the caller's, which receives the
  // same instance.
  useImperativeHandle(ref, () => slot.current as ViewInstance);
  const { triggers, tooltip: tip } = useIconTooltip(slot, tooltip);
  return (
    <View ref={slot} collapsable={false} style={styles.slot}>
      <TouchableRipple
        borderless
        centered
        rippleColor={withOpacityOf(color, 0.24)}
        onPress={onPress}
        {...triggers}
        tabIndex={focusable ? 0 : -1}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={styles.button}
      >
        <MaterialIcon name={icon} size={size} color={color} />
      </TouchableRipple>
      {tip}
    </View>
  );
});

/**
 * Only six-digit hex colours get a ripple of their own tint. Anything else, such as `#FFF` or an
 * `rgba(...)` string, falls back to white at the given opacity.
 */
function withOpacityOf(color: string, opacity: number): string {
  return /^#[0-9a-f]{6}$/i.test(color) ? withOpacity(color, opacity) : `rgba(255, 255, 255, ${opacity})`;
}

const styles = StyleSheet.create({
  slot: { width: ICON_BUTTON_SIZE, height: ICON_BUTTON_SIZE },
  button: {
    width: ICON_BUTTON_SIZE,
    height: ICON_BUTTON_SIZE,
    borderRadius: ICON_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
