import React, { useCallback, useContext, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import type { Photo } from '@/content_source/photo';
import { Hero, heroTag } from '@/gallery_utilities/hero';

import { FullPicture, PictureRetryNotice } from './full_picture';
import { HeroLandingScope } from './hero_landing';
import type { PageZoom } from './page_zoom';
import type { PictureLoads } from './picture_loads';
import { containedSize, type Size } from './zoom_geometry';

export interface PhotoPagerPageProps {
  readonly photo: Photo;
  readonly index: number;
  /** The picture's name and place in the gallery, for screen readers. */
  readonly label: string;
  /** A neighbour held ready for a swipe, off screen: out of reach of screen readers and the keyboard. */
  readonly offScreen: boolean;
  readonly page: Size;
  readonly left: number;
  readonly zoom: PageZoom;
  readonly loads: PictureLoads;
}

/**
 * One page of the pager: the picture contained in the page, its thumbnail shown at once while the
 * full picture arrives, and in its place when the full picture cannot be had.
 */
export function PhotoPagerPage({ photo, index, label, offScreen, page, left, zoom, loads }: PhotoPagerPageProps): React.ReactElement {
  const subscribe = useCallback((listener: () => void) => loads.subscribe(index, listener), [loads, index]);
  const status = useSyncExternalStore(subscribe, () => loads.statusOf(index));
  const attempt = useSyncExternalStore(subscribe, () => loads.attemptOf(index));
  const loaded = useCallback((at: number) => loads.loaded(index, at), [loads, index]);
  const failed = useCallback((at: number) => loads.failed(index, at), [loads, index]);
  // While the tapped picture flies in from the grid, this page's own picture waits for it.
  const awaitingHero = useContext(HeroLandingScope)?.index === index;
  const picture = containedSize({ width: photo.image.width, height: photo.image.height }, page);

  const zoomStyle = useAnimatedStyle(() => {
    const zoomed = zoom.index.get() === index;
    return {
      transform: [
        { translateX: zoomed ? zoom.translateX.get() : 0 },
        { translateY: zoomed ? zoom.translateY.get() : 0 },
        { scale: zoomed ? zoom.scale.get() : 1 },
      ],
    };
  });

  return (
    <View
      style={[styles.page, { left, width: page.width, height: page.height }]}
      aria-hidden={offScreen}
      accessibilityElementsHidden={offScreen}
      importantForAccessibility={offScreen ? 'no-hide-descendants' : 'auto'}
      testID={`photo-page-${index}`}
    >
      <Hero tag={heroTag(index)} style={StyleSheet.absoluteFill}>
        <Animated.View
          style={[
            styles.picture,
            {
              width: picture.width,
              height: picture.height,
              left: (page.width - picture.width) / 2,
              top: (page.height - picture.height) / 2,
            },
            zoomStyle,
            awaitingHero ? styles.waiting : null,
          ]}
        >
          <FullPicture image={photo.image} label={label} status={status} attempt={attempt} onLoad={loaded} onError={failed} />
        </Animated.View>
        {status === 'failed' ? <PictureRetryNotice onRetry={() => loads.retry(index)} reachable={!offScreen} /> : null}
      </Hero>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, overflow: 'hidden' },
  picture: { position: 'absolute' },
  waiting: { opacity: 0 },
});
