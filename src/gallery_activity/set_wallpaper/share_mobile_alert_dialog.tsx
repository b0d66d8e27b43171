import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Dialog, Portal } from 'react-native-paper';

/** Shown while a photo is being handed to the share sheet; a tap outside does not close it. */
export function ShareMobileAlertDialog({ visible }: { visible: boolean }): React.ReactElement {
  return (
    <Portal>
      <Dialog visible={visible} dismissable={false} dismissableBackButton={false} style={styles.dialog} testID="share-dialog">
        <Dialog.Title style={styles.title}>Sharing</Dialog.Title>
        <Dialog.Content>
          <View style={styles.content}>
            <ActivityIndicator size={36} />
          </View>
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { alignSelf: 'center', minWidth: 240 },
  title: { textAlign: 'center' },
  content: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
});
