import React, { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { View, type StyleProp, type ViewInstance, type ViewStyle } from 'react-native';

import { modalDialogs } from './modal_dialogs';
import { outOfReachProps, setInert } from './out_of_reach';

const anyDialogOpen = () => modalDialogs.anyOpen;

/**
 * The app beneath the modal dialogs: out of reach of the keyboard and screen readers while one is
 * open (touches are the dialog's backdrop's to catch). A browser hears of it at once, so a closing
 * dialog can give the focus back in the same turn; the platform props follow with the next render.
 */
export function ModalBackground({
  style,
  testID,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
}): React.ReactElement {
  const view = useRef<ViewInstance>(null);
  const covered = useSyncExternalStore(modalDialogs.subscribe, anyDialogOpen, anyDialogOpen);
  useLayoutEffect(() => {
    setInert(view.current, modalDialogs.anyOpen);
    return modalDialogs.subscribe((anyOpen) => setInert(view.current, anyOpen));
  }, []);
  const { importantForAccessibility, accessibilityElementsHidden, 'aria-hidden': ariaHidden } = outOfReachProps(covered);
  return (
    <View
      ref={view}
      style={style}
      testID={testID}
      importantForAccessibility={importantForAccessibility}
      accessibilityElementsHidden={accessibilityElementsHidden}
      aria-hidden={ariaHidden}
    >
      {children}
    </View>
  );
}
