// Contract placeholder: the photo page feature replaces this with the real pager (same props).
import React from 'react';
import { Text, View } from 'react-native';

import type { Photo } from '../../content_source/photo';
import type { GalleryModel } from '../gallery_model';

export interface PhotoPageViewProps {
  readonly model: GalleryModel;
  readonly photos: readonly Photo[];
  readonly initialIndex: number;
}

export default function PhotoPageView({ photos, initialIndex }: PhotoPageViewProps): React.ReactElement {
  return (
    <View style={{ flex: 1, backgroundColor: 'black' }}>
      <Text style={{ color: 'white' }}>{photos[initialIndex]?.title}</Text>
    </View>
  );
}
