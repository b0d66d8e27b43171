import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewInstance, type ViewStyle } from 'react-native';

import { dialogWidthStyle } from '../theme/phone_width';
import { modalDialogs } from './modal_dialogs';
import { currentFocus, moveFocusTo } from './out_of_reach';

export interface DialogFrameProps {
  /** The dialog's title: what a screen reader calls the dialog. */
  readonly label: string;
  readonly children: React.ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * The inside of a modal dialog as assistive technology meets it: a dialog named by its title.
 * While it is up the app beneath is out of reach; the focus moves into it when it opens and goes
 * back to where it was when it closes.
 */
export function DialogFrame({ label, children, style, testID }: DialogFrameProps): React.ReactElement {
  const frame = useRef<ViewInstance>(null);
  useEffect(() => {
    const opener = currentFocus();
    const closed = modalDialogs.opened();
    moveFocusTo(frame.current);
    return () => {
      closed();
      opener?.focus();
    };
  }, []);
  return (
    <View ref={frame} role="dialog" aria-modal accessibilityLabel={label} tabIndex={-1} style={[styles.frame, style]} testID={testID}>
      {children}
    </View>
  );
}

/** The style that keeps a dialog at a phone's width in any window, for the dialog around a DialogFrame. */
export function useDialogWidth(): ViewStyle {
  const { width } = useWindowDimensions();
  return useMemo(() => dialogWidthStyle(width), [width]);
}

// Focus lands on the frame only to bring the dialog's name to a screen reader: no ring around it.
const styles = StyleSheet.create({ frame: { outlineWidth: 0 } });
