import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { PhotoImage } from '@/content_source/photo';

import { placeholderOf, thumbnailSources } from './thumbnail_sources';

export interface ThumbnailPictureProps {
  readonly image: PhotoImage;
  /** The last attempt failed (the image view then keeps its placeholder by itself). */
  readonly failed: boolean;
  readonly onError: () => void;
}

/** The image view decodes its placeholders off the UI thread: nothing to prepare. */
export function preparePlaceholders(_images: readonly PhotoImage[]): () => void {
  return () => undefined;
}

/** The platform's image view runs the half-second cross-fade natively. */
const FADE_IN = { duration: 500, effect: 'cross-dissolve' } as const;

/**
 * The picture of one grid cell, covering the cell: the rendition that suits the cell's size and
 * pixel ratio, over a placeholder drawn from the picture's own hash until it is there.
 */
export function ThumbnailPicture({ image, onError }: ThumbnailPictureProps): React.ReactElement {
  return (
    <Image
      source={thumbnailSources(image)}
      placeholder={placeholderOf(image)}
      placeholderContentFit="cover"
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      transition={FADE_IN}
      recyclingKey={image.assetPath}
      onError={onError}
      // The cell around it carries the picture's name; the picture itself says nothing more.
      accessible={false}
      accessibilityLabel=""
    />
  );
}
