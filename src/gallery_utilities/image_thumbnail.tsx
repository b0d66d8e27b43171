import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppTheme } from '@/builder_base/theme/app_theme';
import { withOpacity } from '@/builder_base/theme/color_scheme';
import type { Photo } from '@/content_source/photo';

import { Hero, heroTag } from './hero';
import { RetryBadge } from './retry_badge';
import { ThumbnailPicture } from './thumbnail_picture';
import { useThumbnailAttempt, useThumbnailRetries } from './thumbnail_retries_scope';

export interface ImageThumbnailProps {
  readonly index: number;
  readonly photo: Photo;
}

/**
 * One grid picture: the rendition that suits the cell's size and pixel ratio, covering the cell,
 * over a placeholder drawn from the picture's own hash until it is there. Its arrival changes
 * nothing around it: no state of this view follows the load, only a failure does, and that shows
 * a small "Tap to retry" over the placeholder. Never the full picture: a grid of those would cost
 * tens of megabytes.
 */
function ImageThumbnailView({ index, photo }: ImageThumbnailProps): React.ReactElement {
  const theme = useTheme<AppTheme>();
  const retries = useThumbnailRetries();
  const { attempt, failed } = useThumbnailAttempt(index);
  const onError = useCallback(() => retries.failed(index), [retries, index]);

  return (
    <Hero tag={heroTag(index)} style={[styles.cell, { backgroundColor: withOpacity(theme.colors.primary, 0.08) }]}>
      {/* A new attempt is a new image view: it asks for the picture again. */}
      <ThumbnailPicture key={attempt} image={photo.image} failed={failed} onError={onError} />
      {failed ? <RetryBadge /> : null}
    </Hero>
  );
}

export const ImageThumbnail = React.memo(ImageThumbnailView);

const styles = StyleSheet.create({
  cell: { flex: 1, overflow: 'hidden' },
});
