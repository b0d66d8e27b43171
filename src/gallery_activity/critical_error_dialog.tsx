import React from 'react';
import { Dialog, Portal } from 'react-native-paper';

import { DialogFrame, useDialogWidth } from '@/builder_base/views/dialog_frame';

/** What the gallery shows for a state it does not know: a bare alert, nothing to press. */
export function CriticalErrorDialog(): React.ReactElement {
  const width = useDialogWidth();
  return (
    <Portal>
      <Dialog visible dismissable={false} style={width}>
        <DialogFrame label="Critical error">
          <Dialog.Title>Critical error</Dialog.Title>
        </DialogFrame>
      </Dialog>
    </Portal>
  );
}
