import React, { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { pushPage } from '@/builder_base/navigation/app_navigator';
import { NavigationController } from '@/builder_base/navigation/navigation_controller';
import { LoadFailureBoundary } from '@/builder_base/widgets/dialogs/load_failure_boundary';

import type { Photo } from '../content_source/photo';
import { lazyView } from '../platform/lazy_view';
import type { GalleryModel } from './gallery_model';

// The pager and its gesture libraries load with the first photo opened, not with the app.
const PhotoPageView = lazyView(() => import('./photo_page/photo_page_view'));

function PhotoPageLoading(): React.ReactElement {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color="#FFFFFF" accessibilityLabel="Opening the picture" />
    </View>
  );
}

/**
 * Opens the full-screen page at `index` through the navigation hub, with the gallery as the
 * target: listeners (interstitials, analytics) see a photo opening as a move to this gallery.
 */
export function openPhotoPage(model: GalleryModel, photos: readonly Photo[], index: number): Promise<void> {
  return NavigationController.instance.navigate(model, () =>
    pushPage(() => (
      <LoadFailureBoundary>
        <Suspense fallback={<PhotoPageLoading />}>
          <PhotoPageView model={model} photos={photos} initialIndex={index} />
        </Suspense>
      </LoadFailureBoundary>
    )),
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
});
