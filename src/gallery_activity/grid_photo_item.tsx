/*
 * Shows one picture of the grid inside a pressable cell and decides what a tap on it does. The
 * index ties the parts together: it finds the photo and its label, the thumbnail's load attempts
 * and the hero to measure, so it must be the position in the very `photos` list that is passed
 * along.
 */
import React, { useCallback } from 'react';

import type { Photo } from '@/content_source/photo';
import { useHeroController } from '@/gallery_utilities/hero';
import { ImageThumbnail } from '@/gallery_utilities/image_thumbnail';
import { pictureLabel } from '@/gallery_utilities/picture_label';
import { useThumbnailRetries } from '@/gallery_utilities/thumbnail_retries_scope';

import { GridTileStyle, type GalleryModel } from './gallery_model';
import { useRevealPhoto } from './gallery_place_scope';
import { GridCellPressable } from './grid_cell_pressable';
import { openPhotoPage } from './open_photo_page';

export interface GridPhotoItemProps {
  readonly tileStyle: GridTileStyle;
  readonly photos: readonly Photo[];
  readonly index: number;
  readonly model: GalleryModel;
  readonly firstPhotoSwitch: boolean;
  readonly secondPhotoSwitch: boolean;
}

/** One cell of the gallery grid; a tap opens the photo page at this picture. */
function GridPhotoItemView({ tileStyle, photos, index, model }: GridPhotoItemProps): React.ReactElement {
  const photo = photos[index];
  const label = pictureLabel(photos, index);
  const retries = useThumbnailRetries();
  // Without a controller, or when this cell cannot be measured, openPhotoPage opens the page with
  // no flight from the cell.
  const heroes = useHeroController();
  // Passed on as the `onLeave` of openPhotoPage, which gets the index of the last picture shown,
  // not necessarily the one tapped.
  const revealPhoto = useRevealPhoto();
  // A cell whose thumbnail failed loads it again on a tap instead of opening the photo.
  const onPress = useCallback(() => {
    // Asked at the tap rather than at render, so a failure that came after the last render counts
    // too. If cell 7 has failed, the tap calls retry(7) and no page opens.
    if (retries.attemptOf(index).failed) retries.retry(index);
    else void openPhotoPage(model, photos, index, heroes, revealPhoto);
  }, [retries, heroes, revealPhoto, model, photos, index]);
  switch (tileStyle) {
    case GridTileStyle.imageOnly:
      return (
        <GridCellPressable onPress={onPress} label={label}>
          <ImageThumbnail index={index} photo={photo} />
        </GridCellPressable>
      );
    default: {
      const unknownStyle: never = tileStyle;
      throw new Error(`Unknown grid tile style ${String(unknownStyle)}`);
    }
  }
}

/**
 * Props are compared by identity, so a parent that passes a new `photos` array redraws the cells
 * even if the pictures are equal.
 */
export const GridPhotoItem = React.memo(GridPhotoItemView);
