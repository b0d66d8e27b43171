/*
 * Draws a portal dialog with a spinner under the title "Sharing", over the whole app. The caller
 * controls it through `visible`, and whether `onDismiss` is given decides if the back action can
 * close it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Dialog, Portal } from 'react-native-paper';

import { useBackGuard } from '../navigation/back_guard';
import { DialogFrame, useDialogWidth } from './dialog_frame';

export interface ShareMobileAlertDialogProps {
  readonly visible?: boolean;
  /** The back action closes the dialog through this; a tap outside never does. */
  readonly onDismiss?: () => void;
}

/** Shown while a picture is being prepared for the share sheet. */
export function ShareMobileAlertDialog({ visible = true, onDismiss }: ShareMobileAlertDialogProps): React.ReactElement {
  const width = useDialogWidth();
  // The guard is on only while the dialog is showing and can be dismissed; without the `visible`
  // check, a hidden but still mounted dialog would keep it on. The hook itself runs on every
  // render, as React requires, so the condition is passed in as an argument.
  useBackGuard(visible && onDismiss !== undefined, () => onDismiss?.());
  return (
    <Portal>
      <Dialog visible={visible} dismissable={false} dismissableBackButton={onDismiss !== undefined} onDismiss={onDismiss} style={width}>
        <DialogFrame label="Sharing">
          <Dialog.Title style={styles.title}>Sharing</Dialog.Title>
          <Dialog.Content>
            <View style={styles.column}>
              <ActivityIndicator accessibilityLabel="Preparing the picture" />
            </View>
          </Dialog.Content>
        </DialogFrame>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  column: { alignItems: 'center' },
});
