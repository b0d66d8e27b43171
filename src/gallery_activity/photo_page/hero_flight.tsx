import { Image } from 'expo-image';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { outOfReachProps } from '@/builder_base/views/out_of_reach';
import { registerReturnFlightView, type HeroFlightViewProps, type HeroPicture, type HeroRect } from '@/gallery_utilities/hero';

export const HERO_FLIGHT_MS = 300;
const CURVE = Easing.bezier(0.4, 0, 0.2, 1);

export interface HeroFlightProps {
  readonly picture: HeroPicture;
  readonly from: HeroRect;
  readonly to: HeroRect;
  /** 0 at `from`, 1 at `to`; the caller may drive other things (a background) from it. */
  readonly progress: SharedValue<number>;
  readonly onLanded: () => void;
}

/**
 * A picture flying from one box to another: the box grows (or shrinks) and moves, and the picture
 * covers it all the way, so a square cell becomes the whole picture on the page and back.
 */
export function HeroFlight({ picture, from, to, progress, onLanded }: HeroFlightProps): React.ReactElement {
  useEffect(() => {
    progress.set(0);
    progress.set(
      withTiming(1, { duration: HERO_FLIGHT_MS, easing: CURVE }, (finished) => {
        if (finished) scheduleOnRN(onLanded);
      }),
    );
  }, [progress, from, to, onLanded]);

  const boxStyle = useAnimatedStyle(() => {
    const p = progress.get();
    return {
      left: from.x + (to.x - from.x) * p,
      top: from.y + (to.y - from.y) * p,
      width: from.width + (to.width - from.width) * p,
      height: from.height + (to.height - from.height) * p,
    };
  });

  return (
    // A picture in motion: the cell and the page's own picture carry its name, so the flight is
    // hidden from touches and screen readers.
    <Animated.View style={[styles.box, boxStyle]} {...outOfReachProps(true)} testID="hero-flight">
      <FlyingPicture picture={picture} />
    </Animated.View>
  );
}

/** The grid's rendition, at once: the grid has it decoded, and the browser must not wait to load it. */
function FlyingPicture({ picture }: { picture: HeroPicture }): React.ReactElement {
  return (
    <Image
      style={StyleSheet.absoluteFill}
      source={picture.sources}
      placeholder={picture.placeholder}
      placeholderContentFit="cover"
      contentFit="cover"
      transition={0}
      loading="eager"
      priority="high"
      accessible={false}
    />
  );
}

/** The flight back to the grid, over the page's background fading out; drawn by the grid's screen. */
function ReturnFlight({ flight, to, onLanded }: HeroFlightViewProps): React.ReactElement {
  const progress = useSharedValue(0);
  const fade = useSharedValue(0);
  const backgroundStyle = useAnimatedStyle(() => ({ opacity: 1 - Math.max(progress.get(), fade.get()) }));
  // With no cell to land on, the picture fades out with the background where it is.
  useEffect(() => {
    if (to !== null) return;
    fade.set(withTiming(1, { duration: HERO_FLIGHT_MS, easing: CURVE }, (finished) => finished && scheduleOnRN(onLanded)));
  }, [to, fade, onLanded]);
  const fadeStyle = useAnimatedStyle(() => ({ opacity: 1 - fade.get() }));
  return (
    <View style={StyleSheet.absoluteFill} {...outOfReachProps(true)}>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: flight.background }, backgroundStyle]} />
      {to ? (
        <HeroFlight picture={flight.picture} from={flight.from} to={to} progress={progress} onLanded={onLanded} />
      ) : (
        <Animated.View style={[StyleSheet.absoluteFill, fadeStyle]}>
          <View
            style={[styles.box, { left: flight.from.x, top: flight.from.y, width: flight.from.width, height: flight.from.height }]}
            testID="hero-flight"
          >
            <FlyingPicture picture={flight.picture} />
          </View>
        </Animated.View>
      )}
    </View>
  );
}

registerReturnFlightView(ReturnFlight);

const styles = StyleSheet.create({ box: { position: 'absolute', overflow: 'hidden' } });
