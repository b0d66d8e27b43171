import type { ViewStyle } from 'react-native';

/**
 * The widest the dashboard's column of cards, a dialog or a snack bar gets. On a tablet or a
 * desktop window they keep a phone's proportions, centred, instead of stretching across it; the
 * dashboard's covers (540 pixels wide) are then never drawn larger than they are.
 */
export const PHONE_WIDTH_MAX = 560;

/** The room a dialog leaves on each side of it on a phone. */
const DIALOG_SIDE_MARGIN = 26;

/** A dialog's width in a window `windowWidth` wide: a phone's dialog, never wider than PHONE_WIDTH_MAX. */
export function dialogWidthStyle(windowWidth: number): ViewStyle {
  return { alignSelf: 'center', width: Math.max(0, Math.min(windowWidth - 2 * DIALOG_SIDE_MARGIN, PHONE_WIDTH_MAX)) };
}

/** A snack bar's wrapper: across the bottom on a phone; on wider windows centred at PHONE_WIDTH_MAX. */
export const SNACKBAR_WRAPPER_STYLE: ViewStyle = {
  left: 0,
  right: 0,
  width: 'auto',
  maxWidth: PHONE_WIDTH_MAX,
  marginHorizontal: 'auto',
};
