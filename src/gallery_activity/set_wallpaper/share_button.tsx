import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { FAB } from 'react-native-paper';

import { ShareMobileAlertDialog } from '@/builder_base/views/share_mobile_alert_dialog';
import { useOncePerBurst } from '@/builder_base/widgets/taps/tap_bursts';
import type { Photo } from '@/content_source/photo';
import { Hero } from '@/gallery_utilities/hero';
import { assetBundle } from '@/platform/asset_bundle';

import type { PhotoPageController } from '../photo_page_parts/photo_page_controller';
import { photoToShare, sharePhoto, sharePhotoServices } from './share_photo';

export interface ShareButtonProps {
  readonly photos: readonly Photo[];
  readonly pageController: PhotoPageController;
  /** What the user is told after a share that opened no share sheet (a browser's download). */
  readonly onNotice?: (message: string) => void;
}

/**
 * Shares the photo the pager rests on (the nearer one mid-swipe) as a file. One share at a time:
 * taps while one is under way, and the rest of a burst of quick taps, share nothing more.
 */
export function ShareButton({ photos, pageController, onNotice }: ShareButtonProps): React.ReactElement {
  const [sharing, setSharing] = useState(false);
  const busy = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const share = async () => {
    if (busy.current) return;
    busy.current = true;
    setSharing(true);
    try {
      const photo = photoToShare(photos, pageController.page);
      const notice = photo ? await sharePhoto(photo, sharePhotoServices(assetBundle), () => shown.current) : null;
      if (notice !== null && shown.current) onNotice?.(notice);
    } finally {
      busy.current = false;
      if (shown.current) setSharing(false);
    }
  };
  const onPress = useOncePerBurst(() => void share());

  return (
    <>
      <Hero tag="share">
        <FAB
          icon={({ size, color }) => <MaterialIcons name="share" size={size} color={color} />}
          onPress={onPress}
          accessibilityLabel="Share"
          testID="share-button"
        />
      </Hero>
      <ShareMobileAlertDialog visible={sharing} />
    </>
  );
}
