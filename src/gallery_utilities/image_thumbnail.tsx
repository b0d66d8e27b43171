import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { useCallback } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppTheme } from '../builder_base/theme/app_theme';
import { withOpacity } from '../builder_base/theme/color_scheme';
import type { Photo } from '../content_source/photo';
import { Hero, heroTag } from './hero';
import { useThumbnailAttempt, useThumbnailRetries } from './thumbnail_retries_scope';
import { placeholderOf, thumbnailSources } from './thumbnail_sources';

/**
 * A half-second cross-fade where the platform's image view runs it natively (Android). A browser
 * cannot fade a picture in as it arrives without script on the page's thread (the image view's
 * fade there is driven by React state and transition events), so there the picture simply takes
 * its placeholder's place, which is drawn from the picture itself.
 */
const FADE_IN = Platform.OS === 'web' ? null : ({ duration: 500, effect: 'cross-dissolve' } as const);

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
      <Image
        // A new attempt is a new image view: it asks for the picture again.
        key={attempt}
        source={thumbnailSources(photo.image)}
        placeholder={placeholderOf(photo.image)}
        placeholderContentFit="cover"
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        transition={FADE_IN}
        recyclingKey={photo.image.assetPath}
        onError={onError}
        // The cell around it carries the picture's name; the picture itself says nothing more.
        accessible={false}
        accessibilityLabel=""
      />
      {failed ? <RetryBadge /> : null}
    </Hero>
  );
}

function RetryBadge(): React.ReactElement {
  return (
    <View style={styles.centre} pointerEvents="none" testID="thumbnail-retry">
      <View style={styles.badge}>
        <MaterialIcons name="refresh" size={16} color="#FFFFFF" />
        <Text style={styles.badgeText}>Tap to retry</Text>
      </View>
    </View>
  );
}

export const ImageThumbnail = React.memo(ImageThumbnailView);

const styles = StyleSheet.create({
  cell: { flex: 1, overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  badgeText: { color: '#FFFFFF', fontSize: 12, fontWeight: '500' },
});
