import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageProgressEventData } from 'expo-image';
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppTheme } from '../builder_base/theme/app_theme';
import { withOpacity } from '../builder_base/theme/color_scheme';
import type { Photo } from '../content_source/photo';
import { Hero, heroTag } from './hero';
import { LoadProgressIndicator } from './load_progress_indicator';

const FADE_IN = { duration: 500, effect: 'cross-dissolve' } as const;

type LoadPhase = { readonly kind: 'loading'; readonly fraction?: number } | { readonly kind: 'loaded' } | { readonly kind: 'error' };

export interface ImageThumbnailProps {
  readonly index: number;
  readonly photo: Photo;
}

/**
 * One grid picture: the photo's small rendition covering its cell, a load indicator until it is
 * there, then a half-second fade-in; the error icon when it cannot be loaded. Never the full
 * picture: a grid of those would cost tens of megabytes.
 */
function ImageThumbnailView({ index, photo }: ImageThumbnailProps): React.ReactElement {
  const theme = useTheme<AppTheme>();
  const [phase, setPhase] = useState<LoadPhase>({ kind: 'loading' });
  const tag = heroTag(index);

  const onProgress = useCallback(({ loaded, total }: ImageProgressEventData) => {
    if (total > 0) setPhase((current) => (current.kind === 'loading' ? { kind: 'loading', fraction: loaded / total } : current));
  }, []);
  const onLoad = useCallback(() => setPhase({ kind: 'loaded' }), []);
  const onError = useCallback(() => setPhase({ kind: 'error' }), []);

  // The same element on every render, so progress updates never reach the image view itself.
  const image = useMemo(
    () => (
      <Image
        source={photo.image.thumbnail}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        transition={FADE_IN}
        recyclingKey={photo.image.assetPath}
        onProgress={onProgress}
        onLoad={onLoad}
        onError={onError}
        // The cell around it carries the picture's name; the picture itself says nothing more.
        accessible={false}
        accessibilityLabel=""
      />
    ),
    [photo, onProgress, onLoad, onError],
  );

  return (
    <Hero tag={tag} style={[styles.cell, { backgroundColor: withOpacity(theme.colors.primary, 0.08) }]}>
      {phase.kind === 'error' ? null : image}
      {phase.kind === 'loading' ? (
        <View style={styles.centre} pointerEvents="none">
          <LoadIndicator fraction={phase.fraction} color={theme.colors.primary} />
        </View>
      ) : null}
      {phase.kind === 'error' ? (
        <View style={styles.centre} testID="thumbnail-error">
          <MaterialIcons name="error" size={24} color={theme.colors.error} />
        </View>
      ) : null}
    </Hero>
  );
}

function LoadIndicator({ fraction, color }: { fraction?: number; color: string }): React.ReactElement {
  return <LoadProgressIndicator fraction={fraction} color={color} trackColor={withOpacity(color, 0.2)} size={28} strokeWidth={3} />;
}

export const ImageThumbnail = React.memo(ImageThumbnailView);

const styles = StyleSheet.create({
  cell: { flex: 1, overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
