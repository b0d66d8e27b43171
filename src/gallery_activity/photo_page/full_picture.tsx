import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageSource } from 'expo-image';
import React, { useContext, useMemo, useState } from 'react';
import { PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PhotoImage } from '@/content_source/photo';
import { GridCellSizeScope } from '@/gallery_utilities/grid_cell_size_scope';
import { placeholderOf, renditionFor, thumbnailSources } from '@/gallery_utilities/thumbnail_sources';

import type { PictureStatus } from './picture_loads';

/** The rendition a grid cell of `cellSide` points shows (and so the browser has); unknown without a cell. */
export function gridRenditionOf(image: PhotoImage, cellSide: number | null): ImageSource | undefined {
  return cellSide ? renditionFor(thumbnailSources(image), cellSide * PixelRatio.get()) : undefined;
}

/**
 * What stands in for the full picture, best first: the rendition the grid's cell showed (the
 * browser has it, even offline), the other renditions, and last the picture's hash, which needs no
 * network at all.
 */
function standInSources(image: PhotoImage, cellSide: number | null): ImageSource[] {
  const renditions = thumbnailSources(image);
  const grids = gridRenditionOf(image, cellSide);
  const ordered = grids ? [grids, ...renditions.filter((source) => source !== grids)] : [...renditions];
  const hash = placeholderOf(image);
  return hash ? [...ordered, hash] : ordered;
}

/**
 * The grid's thumbnail, contained like the full picture, under it: what shows until the full
 * picture is there (and what it fades in over). One that cannot be had gives way to the next, and
 * is not drawn meanwhile. Named for screen readers only while the full picture is not on the page.
 */
function StandIn({ image, label }: { image: PhotoImage; label: string | null }): React.ReactElement | null {
  const cellSide = useContext(GridCellSizeScope);
  const sources = useMemo(() => standInSources(image, cellSide), [image, cellSide]);
  const [tried, setTried] = useState({ count: 0, arrived: false });
  const source = sources[tried.count];
  if (!source) return null;
  return (
    <View style={[StyleSheet.absoluteFill, !tried.arrived && styles.arriving]}>
      <Image
        key={tried.count}
        style={StyleSheet.absoluteFill}
        source={source}
        contentFit="contain"
        transition={0}
        loading="eager"
        accessible={label !== null}
        accessibilityLabel={label ?? ''}
        aria-hidden={label === null}
        testID="picture-stand-in"
        onLoad={() => setTried((now) => ({ ...now, arrived: true }))}
        onError={() => setTried((now) => ({ count: now.count + 1, arrived: false }))}
      />
    </View>
  );
}

export interface FullPictureProps {
  readonly image: PhotoImage;
  readonly label: string;
  readonly status: PictureStatus;
  /** Counts the requests for the picture: each new one is a new image, which asks for it afresh. */
  readonly attempt: number;
  readonly onLoad: (attempt: number) => void;
  readonly onError: (attempt: number) => void;
}

/**
 * The page's picture: the full picture over its grid thumbnail. The full picture shows only once
 * it has arrived and goes as soon as it fails, so the browser's sign for a broken image is never
 * drawn; the thumbnail stays under it meanwhile.
 */
export function FullPicture({ image, label, status, attempt, onLoad, onError }: FullPictureProps): React.ReactElement {
  return (
    <>
      <StandIn image={image} label={status === 'failed' ? label : null} />
      {status === 'failed' ? null : (
        <View style={[StyleSheet.absoluteFill, status === 'loading' && styles.arriving]}>
          <Image
            key={attempt}
            style={StyleSheet.absoluteFill}
            source={image.source}
            contentFit="contain"
            transition={120}
            // Only mounted pages hold the decoded picture; a page swiped away lets go of it.
            cachePolicy="disk"
            recyclingKey={image.assetPath}
            accessibilityLabel={label}
            accessible
            testID="photo-page-image"
            onLoad={() => onLoad(attempt)}
            onError={() => onError(attempt)}
          />
        </View>
      )}
    </>
  );
}

const RETRY_TEXT = 'Could not load the picture. Tap to retry';

/**
 * Over a page whose picture failed: one line that says so; a tap on the page loads it again. A
 * neighbour's shows while it is swiped in but is not a stop of the keyboard until it is on screen.
 */
export function PictureRetryNotice({ onRetry, reachable }: { onRetry: () => void; reachable: boolean }): React.ReactElement {
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <Pressable
        style={styles.notice}
        // Touches go through to the pager, whose tap retries; the keyboard and screen readers press it here.
        pointerEvents="none"
        onPress={onRetry}
        focusable={reachable}
        accessibilityRole="button"
        accessibilityLabel={RETRY_TEXT}
        accessibilityLiveRegion="polite"
        testID="picture-retry"
      >
        <MaterialIcons name="refresh" size={18} color="#FFFFFF" />
        <Text style={styles.noticeText} numberOfLines={1}>
          {RETRY_TEXT}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // A picture on its way is laid out but not drawn: a failure never shows.
  arriving: { opacity: 0 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 16 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  noticeText: { color: '#FFFFFF', fontSize: 14, fontWeight: '500' },
});
