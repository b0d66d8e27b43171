import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { FAB } from 'react-native-paper';

import { ShareMobileAlertDialog } from '@/builder_base/sharing/share_mobile_alert_dialog';

import type { Photo } from '../../content_source/photo';
import { Hero } from '../../gallery_utilities/hero';
import { assetBundle } from '../../platform/asset_bundle';
import type { PhotoPageController } from '../photo_page/photo_page_controller';
import { photoToShare, sharePhoto, sharePhotoServices } from './share_photo';

/** Shares the photo the pager rests on (the nearer one mid-swipe) as a file. */
export function ShareButton({
  photos,
  pageController,
}: {
  photos: readonly Photo[];
  pageController: PhotoPageController;
}): React.ReactElement {
  const [sharing, setSharing] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const share = async () => {
    setSharing(true);
    const photo = photoToShare(photos, pageController.page);
    if (photo) await sharePhoto(photo, sharePhotoServices(assetBundle), () => shown.current);
    if (shown.current) setSharing(false);
  };

  return (
    <>
      <Hero tag="share">
        <FAB
          icon={({ size, color }) => <MaterialIcons name="share" size={size} color={color} />}
          onPress={() => void share()}
          accessibilityLabel="Share"
          testID="share-button"
        />
      </Hero>
      <ShareMobileAlertDialog visible={sharing} />
    </>
  );
}
