import React, { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Dimensions, PixelRatio, StyleSheet, View } from 'react-native';

import { useAppModel } from '@/builder_base/models/app_model_scope';
import type { BaseActivity } from '@/builder_base/models/base_activity';
import { NoticeSnackbar } from '@/builder_base/widgets/scaffold/notice_snackbar';
import { GalleryModel } from '@/gallery_activity/gallery_model';
import { gridCellSize } from '@/gallery_utilities/grid_geometry';
import { appUpdates as platformAppUpdates, type AppUpdatesService } from '@/platform/app_updates';

const NOTICE_DURATION_MS = 20_000;

/**
 * The largest gallery grid cell on this screen, in device pixels: the grids take the thumbnails
 * that cover their cells, and the offline copy keeps those.
 */
export function gridCellPixels(activities: readonly BaseActivity[], windowWidth: number, pixelRatio: number): number {
  const columns = activities.flatMap(({ model }) => (model instanceof GalleryModel ? [model.columnCount] : []));
  return columns.length === 0 ? 0 : gridCellSize(windowWidth, Math.min(...columns)) * pixelRatio;
}

/**
 * Tells the user, once per run, that a new version of the web app has been downloaded: it opens
 * the next time the app starts, or now with "Restart". Mounted with the first screen, it starts
 * the offline copy then, so that its downloads come after what the first screen needs.
 */
export function AppUpdateNotice({ appUpdates = platformAppUpdates }: { appUpdates?: AppUpdatesService }): React.ReactElement {
  const { appName, activities } = useAppModel();
  useEffect(
    () => appUpdates.start({ gridCellPixels: gridCellPixels(activities, Dimensions.get('window').width, PixelRatio.get()) }),
    [appUpdates, activities],
  );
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
