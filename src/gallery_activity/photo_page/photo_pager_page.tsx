import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import type { Photo } from '../../content_source/photo';
import { Hero, heroTag } from '../../gallery_utilities/hero';
import { thumbnailSources } from '../../gallery_utilities/thumbnail_sources';
import { HeroLandingScope } from './hero_landing';
import type { PageZoom } from './page_zoom';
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
}

/**
 * One page of the pager: the picture contained in the page, its thumbnail shown at once while the
 * full picture decodes.
 */
export function PhotoPagerPage({ photo, index, label, offScreen, page, left, zoom }: PhotoPagerPageProps): React.ReactElement {
  const [failed, setFailed] = useState(false);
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
        {failed ? (
          <View style={styles.error} accessibilityLabel={`${label}: could not be loaded`}>
            <MaterialIcons name="broken-image" size={48} color="rgba(255, 255, 255, 0.7)" />
          </View>
        ) : (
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
            <Image
              style={StyleSheet.absoluteFill}
              source={photo.image.source}
              // The grid's rendition, already decoded, while the full picture loads.
              placeholder={thumbnailSources(photo.image)}
              placeholderContentFit="contain"
              contentFit="contain"
              transition={120}
              // Only mounted pages hold the decoded picture; a page swiped away lets go of it.
              cachePolicy="disk"
              recyclingKey={photo.image.assetPath}
              accessibilityLabel={label}
              accessible
              testID="photo-page-image"
              onError={() => setFailed(true)}
            />
          </Animated.View>
        )}
      </Hero>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, overflow: 'hidden' },
  picture: { position: 'absolute' },
  waiting: { opacity: 0 },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.25)' },
});
