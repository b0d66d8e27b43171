/*
 * Draws a mock home or lock screen over the crop frame. CropPreviewOverlay reads the clock and
 * hands the time and the colour scheme down to the screen for the mode, which builds itself from
 * the shared status bar and glyphs. Content changes by rendering, while position and size come
 * from the shared `frame` value through an animated style. Without a scheme each part falls back
 * to fixed colours, so the overlay can show before the colours have been read.
 */
import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Stop, Rect as SvgRect } from 'react-native-svg';

import MaterialCommunityIcons from '@/builder_base/stand_ins/lazy_material_community_icons';
import { FONT_FAMILIES } from '@/builder_base/theme/app_theme';

import type { Rect } from './crop_geometry';
import type { CropPreviewMode } from './crop_preview_mode';
import { clockText, dateText, useMinuteClock } from './use_minute_clock';
import type { PreviewScheme } from './wallpaper_colours';

/**
 * Taken from the icon component's own props, so the tables below accept just the names that
 * component accepts.
 */
type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface CropPreviewOverlayProps {
  /**
   * With 'off' ruled out by the type, the code can treat whatever is not 'home' as the lock
   * screen; for 'off' the caller has to leave the overlay out.
   */
  readonly mode: Exclude<CropPreviewMode, 'off'>;
  /** The crop frame, in the cropper's coordinates: the overlay covers it exactly. */
  readonly frame: SharedValue<Rect>;
  /** The phone's screen held upright, in logical pixels: the overlay is drawn at that size and scaled down to the frame. */
  readonly screenWidth: number;
  /**
   * Only the frame's width sets the scale, so the overlay matches the frame's height only while
   * the frame keeps the ratio screenWidth / screenHeight. A 400 by 800 screen in a frame 200 wide
   * is drawn 400 high.
   */
  readonly screenHeight: number;
  /** The phone's colours for the framed part, once read; the icons, dock, clock and tile take them. */
  readonly scheme?: PreviewScheme | null;
  /** Whether `scheme` is the dark one. */
  readonly dark?: boolean;
}

/**
 * The picture as it will look behind the home or the lock screen: the screen's furniture drawn at
 * the phone's own size and scaled to the frame on the UI thread, so it follows every drag and
 * resize without a render. Decoration only: no touches, nothing for a screen reader.
 */
export function CropPreviewOverlay({
  mode,
  frame,
  screenWidth,
  screenHeight,
  scheme = null,
  dark = false,
}: CropPreviewOverlayProps): React.ReactElement {
  // Read once for the whole overlay, so the lock screen's time and date come from the same moment.
  const now = useMinuteClock();
  const place = useAnimatedStyle(() => {
    // Reading the shared value inside the animated style is what makes the style run again when
    // the frame moves; a read during render would not follow a drag.
    const { x, y, width } = frame.get();
    // For a 400 by 800 screen and a frame at (50, 100) that is 200 wide, the scale is 0.5, left is
    // 50 - 100 = -50 and top is 100 - 200 = -100. Shrinking about the centre then brings the
    // visible corner back to (50, 100).
    const scale = width / screenWidth;
    // Scaled about its centre: placed so that its scaled top-left corner is the frame's.
    return {
      left: x - (screenWidth * (1 - scale)) / 2,
      top: y - (screenHeight * (1 - scale)) / 2,
      transform: [{ scale }],
    };
  });
  // The shades come first so that the furniture paints over them. Their heights are in unscaled
  // screen pixels and follow what lies on them: the home screen's status bar and tile end at 32 +
  // 12 + 44 = 88, inside the 112, while the lock screen's clock and date reach much further down
  // and get 300.
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.screen, { width: screenWidth, height: screenHeight }, place]}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={`crop-preview-${mode}`}
    >
      <Scrim edge="top" height={mode === 'home' ? 112 : 300} />
      <Scrim edge="bottom" height={mode === 'home' ? 280 : 160} />
      {mode === 'home' ? <HomeScreen now={now} scheme={scheme} /> : <LockScreen now={now} scheme={scheme} dark={dark} />}
    </Animated.View>
  );
}

/** A soft shade from one edge, so white marks read over a light picture. */
function Scrim({ edge, height }: { edge: 'top' | 'bottom'; height: number }): React.ReactElement {
  // The fill finds its gradient by this id, and both shades are on screen together, so each edge
  // needs its own.
  const id = `crop-preview-scrim-${edge}`;
  // The gradient runs from the shade's own edge inwards, which is why the bottom one swaps y1 and
  // y2: 40% black at the edge, 20% halfway and nothing at the inner end.
  return (
    <Svg width="100%" height={height} style={edge === 'top' ? styles.scrimTop : styles.scrimBottom}>
      <Defs>
        <LinearGradient id={id} x1="0" y1={edge === 'top' ? '0' : '1'} x2="0" y2={edge === 'top' ? '1' : '0'}>
          <Stop offset="0" stopColor="#000000" stopOpacity={0.4} />
          <Stop offset="1" stopColor="#000000" stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <SvgRect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * Takes null for the lock screen, where the large clock tells the time instead; that way one
 * element at a time carries the clock's test id.
 */
function StatusBar({ time }: { time: string | null }): React.ReactElement {
  // The row spreads its children to both ends, so the empty view must hold the left place when
  // there is no time; alone, the icons would slide to the start.
  return (
    <View style={styles.statusBar}>
      {time !== null ? (
        <Text style={[styles.shadowed, styles.statusTime]} testID="crop-preview-clock">
          {time}
        </Text>
      ) : (
        <View />
      )}
      <View style={styles.statusIcons}>
        <Glyph name="wifi" size={17} />
        <Glyph name="signal-cellular-3" size={17} />
        <Glyph name="battery-80" size={17} style={styles.battery} />
      </View>
    </View>
  );
}

function Glyph({
  name,
  size,
  color = '#FFFFFF',
  style,
}: {
  name: IconName;
  size: number;
  color?: string;
  style?: TextStyle;
}): React.ReactElement {
  // The shadow depends on the exact string '#FFFFFF', so white written another way gets none. The
  // caller's style comes last and can override it.
  return <MaterialCommunityIcons name={name} size={size} color={color} style={[color === '#FFFFFF' ? styles.shadowed : null, style]} />;
}

/**
 * The labels also serve as React keys, so they must stay distinct; the same goes for the icon
 * names in the dock.
 */
const APPS: readonly { icon: IconName; label: string }[] = [
  { icon: 'email-outline', label: 'Mail' },
  { icon: 'map-marker-outline', label: 'Maps' },
  { icon: 'music-note', label: 'Music' },
  { icon: 'image-outline', label: 'Photos' },
];
const DOCK: readonly IconName[] = ['phone', 'message-text-outline', 'web', 'camera-outline'];

/** Themed icons, as Android draws them in the wallpaper's colours. */
function AppIcon({ icon, scheme }: { icon: IconName; scheme: PreviewScheme | null }): React.ReactElement {
  // Background and glyph change together: either both come from the scheme's container pair or
  // both are the fixed dark-on-white fallback, so the two sets never mix.
  return (
    <View style={[styles.appIcon, scheme ? { backgroundColor: scheme.primaryContainer } : null]} testID="crop-preview-icon">
      <Glyph name={icon} size={28} color={scheme?.onPrimaryContainer ?? '#3B4A45'} />
    </View>
  );
}

/** A quick-settings tile, switched on, as the notification shade draws it. */
function QuickTile({ scheme }: { scheme: PreviewScheme | null }): React.ReactElement {
  // Shared by the icon and the text, so both keep the same contrast with the tile.
  const content = scheme?.onPrimary ?? '#1F2A27';
  return (
    <View style={[styles.tile, scheme ? { backgroundColor: scheme.primary } : null]} testID="crop-preview-tile">
      <Glyph name="wifi" size={20} color={content} />
      <Text style={[styles.tileText, { color: content }]}>Internet</Text>
    </View>
  );
}

function HomeScreen({ now, scheme }: { now: Date; scheme: PreviewScheme | null }): React.ReactElement {
  // The status bar and the tile flow down from the top, while the block with the apps and dock is
  // pinned to the bottom, so neither shifts the other. The dock appends B3, about 70% opacity, to
  // its colour, which works only if surfaceVariant is a six-digit hex value: '#DAE5E1' becomes
  // '#DAE5E1B3'.
  return (
    <>
      <StatusBar time={clockText(now)} />
      <QuickTile scheme={scheme} />
      <View style={styles.homeBottom}>
        <View style={styles.appRow}>
          {APPS.map((app) => (
            <View key={app.label} style={styles.app}>
              <AppIcon icon={app.icon} scheme={scheme} />
              <Text style={[styles.shadowed, styles.appLabel]}>{app.label}</Text>
            </View>
          ))}
        </View>
        <View style={[styles.dock, scheme ? { backgroundColor: `${scheme.surfaceVariant}B3` } : null]} testID="crop-preview-dock">
          {DOCK.map((icon) => (
            <AppIcon key={icon} icon={icon} scheme={scheme} />
          ))}
        </View>
        <View style={styles.gestureBar} />
      </View>
    </>
  );
}

function LockScreen({ now, scheme, dark }: { now: Date; scheme: PreviewScheme | null; dark: boolean }): React.ReactElement {
  // Later entries in a style list win: the clock's own shadow radius of 10 replaces the shared 4,
  // and the scheme's colour, when there is one, replaces white. The date, the lock and the
  // shortcuts stay white with or without a scheme.
  return (
    <>
      <StatusBar time={null} />
      <View style={styles.lockTop}>
        <Glyph name="lock-outline" size={22} />
        {/* A pale tone of the accent in light, the accent itself in dark: both read over the shade. */}
        <Text
          style={[styles.shadowed, styles.lockClock, scheme ? { color: scheme[dark ? 'primary' : 'primaryContainer'] } : null]}
          testID="crop-preview-clock"
        >
          {clockText(now)}
        </Text>
        <Text style={[styles.shadowed, styles.lockDate]}>{dateText(now)}</Text>
      </View>
      <View style={styles.lockShortcuts}>
        <View style={styles.shortcut}>
          <Glyph name="flashlight" size={24} />
        </View>
        <View style={styles.shortcut}>
          <Glyph name="camera-outline" size={24} />
        </View>
      </View>
    </>
  );
}

const WHITE = '#FFFFFF';
/**
 * Sizes are those of the full screen before scaling, so the 88-pixel clock appears 44 high at a
 * scale of 0.5. `screen` clips its content, which keeps the furniture from spilling over the
 * frame, and `battery` turns the upright icon onto its side.
 */
const styles = StyleSheet.create({
  screen: { position: 'absolute', overflow: 'hidden' },
  scrimTop: { position: 'absolute', top: 0, left: 0 },
  scrimBottom: { position: 'absolute', bottom: 0, left: 0 },
  shadowed: { textShadowColor: 'rgba(0, 0, 0, 0.5)', textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 4 },
  statusBar: { height: 32, paddingHorizontal: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  statusTime: { color: WHITE, fontFamily: FONT_FAMILIES.roboto500, fontSize: 14, letterSpacing: 0.2 },
  statusIcons: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  battery: { transform: [{ rotate: '90deg' }] },
  homeBottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 14 },
  appRow: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 20 },
  app: { alignItems: 'center', width: 72 },
  appIcon: {
    width: 54,
    height: 54,
    borderRadius: 27,
    backgroundColor: 'rgba(255, 255, 255, 0.94)',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.3)',
  },
  appLabel: { color: WHITE, fontFamily: FONT_FAMILIES.roboto400, fontSize: 12, marginTop: 6 },
  dock: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 12,
    borderRadius: 32,
    backgroundColor: 'rgba(255, 255, 255, 0.24)',
  },
  gestureBar: {
    alignSelf: 'center',
    width: 112,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
    marginVertical: 14,
  },
  tile: {
    alignSelf: 'flex-start',
    marginLeft: 20,
    marginTop: 12,
    height: 44,
    paddingHorizontal: 16,
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
  },
  tileText: { fontFamily: FONT_FAMILIES.roboto500, fontSize: 14 },
  lockTop: { alignItems: 'center', marginTop: 40 },
  lockClock: { textShadowRadius: 10, color: WHITE, fontFamily: FONT_FAMILIES.roboto300, fontSize: 88, lineHeight: 100, marginTop: 12 },
  lockDate: { color: WHITE, fontFamily: FONT_FAMILIES.roboto400, fontSize: 18 },
  lockShortcuts: { position: 'absolute', left: 28, right: 28, bottom: 36, flexDirection: 'row', justifyContent: 'space-between' },
  shortcut: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
