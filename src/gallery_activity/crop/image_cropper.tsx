import { Image } from 'expo-image';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';

import type { CropSource, PixelRect } from '@/platform/image_crop';

import type { CropController, CropperStatus } from './crop_controller';
import { carriedFrame, containedRect, initialFrame, toPicturePixels, type Rect } from './crop_geometry';
import { CROP_HANDLE_RADIUS } from './crop_handle';
import { useCropGestures } from './use_crop_gestures';
import { useCropKeyboard } from './use_crop_keyboard';
import { useCropSource } from './use_crop_source';

export interface ImageCropperProps {
  readonly imageBytes: Uint8Array;
  /** The frame's width divided by its height. */
  readonly aspectRatio: number;
  readonly controller: CropController;
  readonly onStatus: (status: CropperStatus) => void;
  /** The picture could not be opened or shown (a failed cut answers the controller's request). */
  readonly onFailed: (error: unknown) => void;
  /** What stands at the frame's bottom-right corner; the other corners show nothing. */
  readonly handle: React.ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  /** What a screen reader calls the picture. */
  readonly pictureLabel?: string;
  /**
   * Drawn over the framed part, under the frame's border, from the frame's own shared value (so it
   * follows a drag on the UI thread); it must take no touches.
   */
  readonly frameDecoration?: (frame: SharedValue<Rect>) => React.ReactNode;
  /** The rule-of-thirds lines inside the frame. */
  readonly guides?: boolean;
  /**
   * Told where the frame rests on the picture: once it is first placed or carried to a new layout,
   * and after each drag, resize or key step has ended (never while a finger moves it).
   */
  readonly onFrameRest?: (framed: FramedPart) => void;
}

/** The part of the open picture inside the frame, in the picture's own pixels. */
export interface FramedPart {
  readonly source: CropSource;
  readonly rect: PixelRect;
}

const HANDLE_TOUCH_SIZE = 48;
const NO_RECT: Rect = { x: 0, y: 0, width: 0, height: 0 };
const MASK_COLOR = 'rgba(0, 0, 0, 0.55)';

/**
 * Shows a picture contained and fixed, with a frame of a fixed ratio over it that moves when
 * dragged and resizes from its handle, never leaving the picture. Cuts the framed part out of the
 * picture at its full resolution when the controller asks, and answers it with the cut-out,
 * encoded as PNG, as the platform holds it.
 */
export function ImageCropper({
  imageBytes,
  aspectRatio,
  controller,
  onStatus,
  onFailed,
  handle,
  style,
  pictureLabel,
  frameDecoration,
  guides = true,
  onFrameRest,
}: ImageCropperProps): React.ReactElement {
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const [shown, setShown] = useState(false);
  const callbacks = useRef({ onStatus, onFailed, onFrameRest });
  useLayoutEffect(() => {
    callbacks.current = { onStatus, onFailed, onFrameRest };
  });

  const { source, cut } = useCropSource(imageBytes, callbacks);

  const picture: Rect | null = useMemo(
    () => (source && box ? containedRect(source.width, source.height, box.width, box.height) : null),
    [source, box],
  );
  const frame = useSharedValue<Rect>(NO_RECT);
  // The gestures read where the picture stands and the ratio at every step, mid-drag included.
  const pictureValue = useSharedValue<Rect>(NO_RECT);
  const ratioValue = useSharedValue(aspectRatio);
  const placedOn = useRef<Rect | null>(null);

  // The first frame is the largest that fits; after that, a change of the crop area's size (the
  // window, a banner arriving, the phone turning) or of the ratio keeps the user's frame on the
  // same part of the picture, inside it.
  useLayoutEffect(() => {
    if (!picture) return;
    const placed = placedOn.current;
    frame.set(placed ? carriedFrame(frame.get(), placed, picture, aspectRatio) : initialFrame(picture, aspectRatio));
    placedOn.current = picture;
    pictureValue.set(picture);
    ratioValue.set(aspectRatio);
  }, [picture, aspectRatio, frame, pictureValue, ratioValue]);

  const ready = shown && source !== null && picture !== null;
  useEffect(() => {
    if (!ready || !source || !picture) {
      controller.bind(null);
      return;
    }
    callbacks.current.onStatus('ready');
    controller.bind(
      () =>
        new Promise<Blob>((resolve, reject) => {
          const rect = toPicturePixels(frame.get(), picture, source.width, source.height, aspectRatio);
          callbacks.current.onStatus('cropping');
          cut(rect, resolve, reject);
        }),
    );
  }, [ready, source, picture, aspectRatio, controller, frame, cut]);

  const rest = useCallback(() => {
    if (!ready || !source || !picture) return;
    const rect = toPicturePixels(frame.get(), picture, source.width, source.height, aspectRatio);
    callbacks.current.onFrameRest?.({ source, rect });
  }, [ready, source, picture, aspectRatio, frame]);
  // A new picture, layout or ratio has placed the frame anew (after the layout effect above).
  useEffect(rest, [rest]);

  const gestures = useCropGestures({ frame, picture: pictureValue, aspectRatio: ratioValue, enabled: ready, onRest: rest });
  const keyboard = useCropKeyboard({ frame, picture, aspectRatio, enabled: ready, onRest: rest });

  const offsetX = picture?.x ?? 0;
  const offsetY = picture?.y ?? 0;
  const pictureWidth = picture?.width ?? 0;
  const pictureHeight = picture?.height ?? 0;
  const maskTop = useAnimatedStyle(() => ({ left: 0, top: 0, width: pictureWidth, height: frame.get().y - offsetY }));
  const maskBottom = useAnimatedStyle(() => {
    const top = frame.get().y + frame.get().height - offsetY;
    return { left: 0, top, width: pictureWidth, height: pictureHeight - top };
  });
  const maskLeft = useAnimatedStyle(() => ({
    left: 0,
    top: frame.get().y - offsetY,
    width: frame.get().x - offsetX,
    height: frame.get().height,
  }));
  const maskRight = useAnimatedStyle(() => {
    const left = frame.get().x + frame.get().width - offsetX;
    return { left, top: frame.get().y - offsetY, width: pictureWidth - left, height: frame.get().height };
  });
  const frameStyle = useAnimatedStyle(() => ({
    left: frame.get().x,
    top: frame.get().y,
    width: frame.get().width,
    height: frame.get().height,
  }));
  const handleStyle = useAnimatedStyle(() => ({
    left: frame.get().x + frame.get().width - HANDLE_TOUCH_SIZE / 2,
    top: frame.get().y + frame.get().height - HANDLE_TOUCH_SIZE / 2,
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox((current) => (current && current.width === width && current.height === height ? current : { width, height }));
  };

  return (
    <View style={[styles.box, style]} onLayout={onLayout} testID="image-cropper">
      {source && picture ? (
        <View style={[styles.picture, { left: picture.x, top: picture.y, width: picture.width, height: picture.height }]}>
          <Image
            style={StyleSheet.absoluteFill}
            source={{ uri: source.uri, width: source.width, height: source.height }}
            contentFit="fill"
            transition={0}
            cachePolicy="none"
            onLoad={() => setShown(true)}
            onError={(event) => callbacks.current.onFailed(new Error(event.error))}
            testID="crop-picture"
            accessibilityLabel={pictureLabel}
          />
          {ready ? (
            <>
              <Animated.View pointerEvents="none" style={[styles.mask, maskTop]} />
              <Animated.View pointerEvents="none" style={[styles.mask, maskBottom]} />
              <Animated.View pointerEvents="none" style={[styles.mask, maskLeft]} />
              <Animated.View pointerEvents="none" style={[styles.mask, maskRight]} />
            </>
          ) : null}
        </View>
      ) : null}
      {ready ? (
        <>
          {frameDecoration?.(frame)}
          <GestureDetector gesture={gestures.move}>
            <Animated.View style={[styles.frame, frameStyle]} testID="crop-frame" {...keyboard}>
              {guides ? (
                <>
                  <View style={[styles.third, styles.thirdVertical, { left: '33.333%' }]} />
                  <View style={[styles.third, styles.thirdVertical, { left: '66.667%' }]} />
                  <View style={[styles.third, styles.thirdHorizontal, { top: '33.333%' }]} />
                  <View style={[styles.third, styles.thirdHorizontal, { top: '66.667%' }]} />
                </>
              ) : null}
            </Animated.View>
          </GestureDetector>
          <GestureDetector gesture={gestures.resize}>
            <Animated.View style={[styles.handle, handleStyle]} testID="crop-handle-area">
              {handle}
            </Animated.View>
          </GestureDetector>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'visible' },
  picture: { position: 'absolute' },
  mask: { position: 'absolute', backgroundColor: MASK_COLOR },
  frame: { position: 'absolute', borderWidth: 1.5, borderColor: '#FFFFFF' },
  third: { position: 'absolute', backgroundColor: 'rgba(255, 255, 255, 0.45)' },
  thirdVertical: { top: 0, bottom: 0, width: StyleSheet.hairlineWidth },
  thirdHorizontal: { left: 0, right: 0, height: StyleSheet.hairlineWidth },
  handle: {
    position: 'absolute',
    width: HANDLE_TOUCH_SIZE,
    height: HANDLE_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    // The disc sits centred on the corner, inside a wider touch area.
    padding: (HANDLE_TOUCH_SIZE - CROP_HANDLE_RADIUS * 2) / 2,
  },
});
