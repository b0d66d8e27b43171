/*
 * The component draws whatever request the `RateApp` object currently holds and sends each way of
 * leaving the dialog back as an answer. It keeps no state of its own: opening and closing both
 * happen in `RateApp`, which notifies its subscribers and so causes a new render. A pressed button
 * therefore doesn't hide anything directly; the dialog goes away once the answer has been handled
 * and the request is null again.
 */
import React, { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useAppModel } from '../../models/app_model_scope';
import { useBackGuard } from '../../navigation/back_guard';
import { DialogFrame, useDialogWidth } from '../../views/dialog_frame';
import { useLaunchNoticeSettled } from '../agreement/agreement_scope';
import { RateApp, type RateDialogAnswer } from './rate_app';

/**
 * Shows the rating dialog whenever `RateApp` opens it. Mounted once above the navigator, so the
 * dialog comes up over whichever screen asked; a launch notice still to be closed goes first. The
 * back action (Android's or the browser's) counts as "Maybe later".
 */
export function RateDialogHost({ rateApp = RateApp.instance }: { rateApp?: RateApp }): React.ReactElement | null {
  const theme = useAppModel().theme;
  const width = useDialogWidth();
  // `RateApp` hands out the same request object until it replaces it, which the snapshot functions
  // rely on: building a new object on each read would look like a change every time and keep the
  // component rendering.
  const dialog = useSyncExternalStore(
    (onChange) => rateApp.subscribeDialog(onChange),
    () => rateApp.dialog,
    () => rateApp.dialog,
  );
  const noticeSettled = useLaunchNoticeSettled();
  // A request that arrives while the notice is still up isn't lost. It stays in `RateApp`, and the
  // dialog appears on the render in which the notice counts as settled.
  const shown = dialog !== null && noticeSettled;
  // The hook has to run before the early return below so that the order of hooks stays the same on
  // every render; `shown` tells it whether there is a dialog to guard.
  useBackGuard(shown, () => void rateApp.answer('dismissed'));
  if (!shown) return null;
  // Calling this with a value gives back the handler to pass on. A second tap while the first
  // answer is still being handled has no effect, since `RateApp` ignores it.
  const answer = (value: RateDialogAnswer) => () => void rateApp.answer(value);
  const buttonColor = theme.primaryColor;
  return (
    <Portal>
      <Dialog
        visible
        onDismiss={answer('dismissed')}
        style={[width, { backgroundColor: theme.dialogBackgroundColor }]}
        testID="rate-dialog"
      >
        <DialogFrame label={dialog.title}>
          <Dialog.Title style={styles.title}>{dialog.title}</Dialog.Title>
          <Dialog.Content>
            <Text style={[theme.textTheme.bodyLarge, styles.message]}>{dialog.message}</Text>
          </Dialog.Content>
          <Dialog.Actions style={styles.actions}>
            <Button textColor={buttonColor} onPress={answer('rate')}>
              Rate
            </Button>
            <Button textColor={buttonColor} onPress={answer('maybeLater')}>
              Maybe later
            </Button>
            <Button textColor={buttonColor} onPress={answer('noThanks')}>
              No thanks
            </Button>
          </Dialog.Actions>
        </DialogFrame>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: 'Roboto_500Medium', fontSize: 20 },
  message: { lineHeight: 22 },
  actions: { flexWrap: 'wrap', rowGap: 4 },
});
