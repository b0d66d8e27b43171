import React from 'react';
import { Dialog, Portal } from 'react-native-paper';

import { useBackGuard } from '../navigation/back_guard';
import { useActivityTheme } from '../theme/activity_theme';
import { DialogFrame, useDialogWidth } from './dialog_frame';

export interface ModalDialogProps {
  /** What a screen reader calls the dialog. */
  readonly label: string;
  /** The back action closes the dialog through this; a tap outside never does. */
  readonly onDismiss?: () => void;
  readonly testID?: string;
  readonly children: React.ReactNode;
}

/** A modal dialog over the whole app in the screen's dialog colour, closed only by its own buttons or the back action. */
export function ModalDialog({ label, onDismiss, testID, children }: ModalDialogProps): React.ReactElement {
  const theme = useActivityTheme();
  const width = useDialogWidth();
  useBackGuard(onDismiss !== undefined, () => onDismiss?.());
  return (
    <Portal>
      <Dialog
        visible
        dismissable={false}
        dismissableBackButton={onDismiss !== undefined}
        onDismiss={onDismiss}
        style={[width, { backgroundColor: theme.dialogBackgroundColor }]}
        testID={testID}
      >
        <DialogFrame label={label}>{children}</DialogFrame>
      </Dialog>
    </Portal>
  );
}
