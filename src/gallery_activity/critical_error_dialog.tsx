import React from 'react';
import { Dialog, Portal } from 'react-native-paper';

/** What the gallery shows for a state it does not know: a bare alert, nothing to press. */
export function CriticalErrorDialog(): React.ReactElement {
  return (
    <Portal>
      <Dialog visible dismissable={false}>
        <Dialog.Title>Critical error</Dialog.Title>
      </Dialog>
    </Portal>
  );
}
