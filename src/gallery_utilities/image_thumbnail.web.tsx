// Loaded in the browser: the grid picture's frame is a plain element, measured by its own box.
import React, { useCallback, useMemo, useRef } from 'react';
import { useTheme } from 'react-native-paper';

import type { AppTheme } from '@/builder_base/theme/app_theme';
import { withOpacity } from '@/builder_base/theme/color_scheme';

import { heroTag, useHeroHidden, useHeroRegistration, type HeroMeasurable } from './hero';
import type { ImageThumbnailProps } from './image_thumbnail';
import { RetryBadge } from './retry_badge';
// By its browser name: what the browser's grid picture offers, the other platforms' does not.
import { FailedThumbnailPicture, useThumbnailPicture } from './thumbnail_picture.web';
import { useThumbnailAttempt, useThumbnailRetries } from './thumbnail_retries_scope';

export type { ImageThumbnailProps } from './image_thumbnail';

/**
 * One grid picture, as on the other platforms (the rendition for the cell over its placeholder, a
 * "Tap to retry" once it failed, a hero the photo page flies from), in two plain elements: a grid
 * builds a row of these in a frame's spare time.
 */
function ImageThumbnailView({ index, photo }: ImageThumbnailProps): React.ReactElement {
  const theme = useTheme<AppTheme>();
  const retries = useThumbnailRetries();
  const { attempt, failed } = useThumbnailAttempt(index);
  const onError = useCallback(() => retries.failed(index), [retries, index]);
  const tag = heroTag(index);
  const box = useRef<HTMLDivElement>(null);
  const measurable = useRef<HeroMeasurable | null>(null);
  measurable.current ??= {
    measureInWindow: (callback) => {
      const rect = box.current?.getBoundingClientRect();
      callback(rect?.x ?? 0, rect?.y ?? 0, rect?.width ?? 0, rect?.height ?? 0);
    },
  };
  useHeroRegistration(tag, measurable);
  useThumbnailPicture(box, { image: photo.image, attempt, failed, onError });
  const hidden = useHeroHidden(tag);
  const background = withOpacity(theme.colors.primary, 0.08);
  // Neither placed nor clipping (the cell around it clips): one paint layer per cell, not three.
  const style = useMemo<React.CSSProperties>(
    () => ({
      width: '100%',
      height: '100%',
      backgroundColor: background,
      // Hidden while its picture is in flight, so it is not seen twice.
      opacity: hidden ? 0 : undefined,
    }),
    [background, hidden],
  );

  return (
    <div ref={box} data-testid={`hero-${tag}`} style={style}>
      {/* The picture itself goes in first, outside React (see useThumbnailPicture). */}
      {failed ? <FailedThumbnailPicture image={photo.image} /> : null}
      {failed ? <RetryBadge /> : null}
    </div>
  );
}

export const ImageThumbnail = React.memo(ImageThumbnailView);
