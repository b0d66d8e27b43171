import React, { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppModel } from '@/builder_base/models/app_model_scope';
import { NoticeSnackbar } from '@/builder_base/widgets/scaffold/notice_snackbar';

import { appUpdates as platformAppUpdates, type AppUpdatesService } from '../platform/app_updates';

const NOTICE_DURATION_MS = 20_000;

/**
 * Tells the user, once per run, that a new version of the web app has been downloaded: it opens
 * the next time the app starts, or now with "Restart". Mounted with the first screen, it starts
 * the offline copy then, so that its downloads come after what the first screen needs.
 */
export function AppUpdateNotice({ appUpdates = platformAppUpdates }: { appUpdates?: AppUpdatesService }): React.ReactElement {
  const { appName } = useAppModel();
  useEffect(() => appUpdates.start(), [appUpdates]);
  const subscribe = useCallback((onChange: () => void) => appUpdates.subscribe(onChange), [appUpdates]);
  const isReady = useCallback(() => appUpdates.isUpdateReady(), [appUpdates]);
  const ready = useSyncExternalStore(subscribe, isReady, isReady);
  const [dismissed, setDismissed] = useState(false);
  return (
    <View style={styles.host} pointerEvents="box-none">
      <NoticeSnackbar
        visible={ready && !dismissed}
        onDismiss={() => setDismissed(true)}
        duration={NOTICE_DURATION_MS}
        action={{ label: 'Restart', onPress: () => appUpdates.restartNow() }}
      >
        {`A new version of ${appName} is ready. It opens the next time you start the app.`}
      </NoticeSnackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
