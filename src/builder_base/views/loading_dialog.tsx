import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { useActivityTheme } from '../theme/activity_theme';
import { ModalDialog } from './modal_dialog';
import { PLACE_PROGRESS_LABEL } from './place_progress';

export interface LoadingDialogProps {
  /** The back action gives up on the dialog through this; a tap outside never does. */
  readonly onDismiss?: () => void;
}

/** Stands where a modal dialog will be while the dialog's code is on its way. */
export function LoadingDialog({ onDismiss }: LoadingDialogProps): React.ReactElement {
  const theme = useActivityTheme();
  return (
    <ModalDialog label={PLACE_PROGRESS_LABEL} onDismiss={onDismiss} testID="loading-dialog">
      <Dialog.Content>
        <View style={styles.centre}>
          <ActivityIndicator
            color={theme.primaryColor}
            size="large"
            accessibilityLabel={PLACE_PROGRESS_LABEL}
            testID="loading-dialog-progress"
          />
        </View>
      </Dialog.Content>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', paddingTop: 24, minHeight: 72 },
});
