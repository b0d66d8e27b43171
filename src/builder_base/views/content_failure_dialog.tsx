/*
 * Shows a failure as a title, an optional message and a retry button, either in place or as a
 * modal dialog. The exported component only chooses the form by `modal` and hands the same texts
 * and callback on. Neither form keeps state: it stays up until the caller stops rendering it, also
 * after a retry.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Surface, Text } from 'react-native-paper';

import { useActivityTheme } from '../theme/activity_theme';
import { elevationStyle } from '../theme/material_elevation';
import { ModalDialog } from './modal_dialog';

export interface ContentFailureDialogProps {
  /**
   * Also the dialog's accessible label: on the card inline, and passed to `ModalDialog` in the
   * modal form.
   */
  readonly title: string;
  /**
   * Left out when undefined or empty, since both forms test it for truth before drawing its text.
   */
  readonly message?: string;
  readonly onRetry: () => void;
  /**
   * Shown over the whole app as a modal dialog. By default the dialog stands where the caller puts
   * it (the gallery makes it its body), so the back action still leaves the screen.
   */
  readonly modal?: boolean;
  /** For the modal form: the back action closes the dialog through this. */
  readonly onDismiss?: () => void;
}

/** A failure with one way out: "Try again". */
export function ContentFailureDialog({ title, message, onRetry, modal = false, onDismiss }: ContentFailureDialogProps): React.ReactElement {
  if (modal) return <ModalContentFailureDialog title={title} message={message} onRetry={onRetry} onDismiss={onDismiss} />;
  // `onDismiss` stops here: the inline form has nothing that closes it, so without `modal` the
  // callback is never called.
  return <InlineContentFailureDialog title={title} message={message} onRetry={onRetry} />;
}

function InlineContentFailureDialog({ title, message, onRetry }: ContentFailureDialogProps): React.ReactElement {
  const theme = useActivityTheme();
  return (
    <View style={styles.center}>
      <Surface
        style={[styles.card, { backgroundColor: theme.dialogBackgroundColor }, elevationStyle(24)]}
        accessibilityRole="alert"
        accessibilityLabel={title}
      >
        <Text style={[styles.title, { color: theme.scheme.onBackground }]} accessibilityRole="header">
          {title}
        </Text>
        {message ? <Text style={[styles.message, { color: theme.scheme.onBackground }]}>{message}</Text> : null}
        <View style={styles.actions}>
          <Button onPress={onRetry} textColor={theme.primaryColor}>
            Try again
          </Button>
        </View>
      </Surface>
    </View>
  );
}

/**
 * Same content built from the toolkit's dialog parts, which bring their own spacing; so only font
 * settings are styled here, while `ModalDialog` takes the label and the closing.
 */
function ModalContentFailureDialog({ title, message, onRetry, onDismiss }: ContentFailureDialogProps): React.ReactElement {
  const theme = useActivityTheme();
  return (
    <ModalDialog label={title} onDismiss={onDismiss}>
      <Dialog.Title style={styles.dialogTitle}>{title}</Dialog.Title>
      {message ? (
        <Dialog.Content>
          <Text style={styles.dialogMessage}>{message}</Text>
        </Dialog.Content>
      ) : null}
      <Dialog.Actions>
        <Button onPress={onRetry} textColor={theme.primaryColor}>
          Try again
        </Button>
      </Dialog.Actions>
    </ModalDialog>
  );
}

/**
 * The padding of 40 on each side narrows the inline card: 280 wide in a 360 space, growing until
 * 560 is reached at 640. The last two styles belong to the modal form.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  card: { width: '100%', maxWidth: 560, borderRadius: 4, paddingTop: 24 },
  title: { fontSize: 20, fontFamily: 'Roboto_500Medium', paddingHorizontal: 24, paddingBottom: 20 },
  message: { fontSize: 16, lineHeight: 24, paddingHorizontal: 24, paddingBottom: 24, opacity: 0.8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  dialogTitle: { fontFamily: 'Roboto_500Medium', fontSize: 20 },
  dialogMessage: { fontSize: 16, lineHeight: 24 },
});
