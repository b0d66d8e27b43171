import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type PanResponderInstance,
  type ViewInstance,
} from 'react-native';

import { lazyView } from '@/platform/lazy_view';
import { locales } from '@/platform/locales';

import type { AppDrawerConfig } from '../../models/app_drawer_config';
import { backGuards, type BackGuard } from '../../navigation/back_guard';
import { SupportedLocalesHelper } from '../../services/app_language/supported_locales_helper';
import { useActivityTheme } from '../../theme/activity_theme';
import { elevationStyle } from '../../theme/material_elevation';
import { LazyPlace } from '../../views/lazy_place';
import { currentFocus, moveFocusTo, outOfReachProps, useInert, type FocusHolder } from '../../views/out_of_reach';
import { useToolkitTexts } from '../../views/toolkit_texts';
import { DrawerControllerContext, type DrawerController } from './drawer_controller';

// The drawer is only drawn once opened, so its code stays out of the first screen's bundle.
const loadAppDrawer = () => import('./app_drawer');
const LazyAppDrawer = lazyView(loadAppDrawer);

const DRAWER_WIDTH = 304;
const MIN_EDGE_GAP = 56;
const SLIDE_MS = 246;
const SCRIM_OPACITY = 0.54;
/** How far from the reading-side edge a swipe may start to pull the drawer out. */
const EDGE_DRAG_WIDTH = 20;
/** A finger has to travel this far sideways, more than up or down, before it pulls the drawer. */
const DRAG_SLOP = 8;

/**
 * Where a finger has gone since it came down, read from the touch positions themselves. The
 * responder's accumulated gesture deltas lose or misplace moves when the page is busy (touches
 * arriving close together, or delivered late), which left a long swipe reading as a short one.
 */
class FingerTravel {
  private x = Number.NaN;
  private y = Number.NaN;

  begin(event: GestureResponderEvent): void {
    this.x = event.nativeEvent.pageX;
    this.y = event.nativeEvent.pageY;
  }

  get startX(): number {
    return this.x;
  }

  dx(event: GestureResponderEvent): number {
    return event.nativeEvent.pageX - this.x;
  }

  dy(event: GestureResponderEvent): number {
    return event.nativeEvent.pageY - this.y;
  }

  /** Gone sideways past the slop, and more sideways than up or down. */
  sideways(event: GestureResponderEvent): boolean {
    const dx = this.dx(event);
    return Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(this.dy(event));
  }
}

interface EdgeSwipeOptions {
  readonly isOpen: boolean;
  readonly rightToLeft: boolean;
  readonly windowWidth: number;
  readonly drawerWidth: number;
  readonly progress: Animated.Value;
  /** The finger took the drawer: it is drawn from here on. */
  readonly onStart: () => void;
  readonly onOpen: () => void;
  readonly onCancel: () => void;
}

/**
 * The swipe that pulls the closed drawer out from the reading-side edge. It claims the touch only
 * once the finger, come down within the edge strip, has gone sideways towards the middle, so taps
 * there and the screen's vertical scrolling stay with the screen.
 */
function edgeSwipe({
  isOpen,
  rightToLeft,
  windowWidth,
  drawerWidth,
  progress,
  onStart,
  onOpen,
  onCancel,
}: EdgeSwipeOptions): PanResponderInstance {
  // Where the finger came down: the responder tells that only to the view it grants.
  const finger = new FingerTravel();
  const inward = rightToLeft ? -1 : 1;
  const fromEdge = () => (rightToLeft ? finger.startX >= windowWidth - EDGE_DRAG_WIDTH : finger.startX <= EDGE_DRAG_WIDTH);
  const pulled = (event: GestureResponderEvent) => Math.min(1, Math.max(0, (inward * finger.dx(event)) / drawerWidth));
  return PanResponder.create({
    onStartShouldSetPanResponderCapture: (event) => {
      finger.begin(event);
      return false;
    },
    onMoveShouldSetPanResponderCapture: (event) => !isOpen && fromEdge() && inward * finger.dx(event) > 0 && finger.sideways(event),
    onPanResponderGrant: onStart,
    // Once the finger pulls the drawer, a scroll view under it cannot take the touch back.
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (event) => progress.setValue(pulled(event)),
    onPanResponderRelease: (event, g) => {
      if (pulled(event) > 1 / 3 || inward * g.vx > 0.5) onOpen();
      else onCancel();
    },
    onPanResponderTerminate: onCancel,
  });
}

/** The back guard the open drawer holds. */
class GuardSlot {
  private guard: BackGuard | null = null;

  get held(): boolean {
    return this.guard !== null;
  }

  hold(guard: BackGuard): void {
    this.guard = guard;
  }

  take(): BackGuard | null {
    const guard = this.guard;
    this.guard = null;
    return guard;
  }
}

/**
 * Gives a screen its drawer: a side panel over everything, with a scrim that closes it. While it
 * is open, the system back action closes it rather than leaving the screen.
 */
export function DrawerHost({ config, children }: { config: AppDrawerConfig | null; children: React.ReactNode }): React.ReactElement {
  if (!config) return <>{children}</>;
  return <DrawerPanelHost config={config}>{children}</DrawerPanelHost>;
}

function DrawerPanelHost({ config, children }: { config: AppDrawerConfig; children: React.ReactNode }): React.ReactElement {
  const { width: windowWidth } = useWindowDimensions();
  const background = useActivityTheme().scheme.background;
  const texts = useToolkitTexts();
  // The drawer comes in from the reading side: the right in a right-to-left layout.
  const [rightToLeft] = useState(() =>
    SupportedLocalesHelper.isRightToLeft(SupportedLocalesHelper.getSupportedLocales(locales.preferredLocales())[0]),
  );
  // Where the closed drawer lies, and so which way a drag closes it.
  const side = rightToLeft ? 1 : -1;
  const width = Math.min(DRAWER_WIDTH, Math.max(windowWidth - MIN_EDGE_GAP, 0));
  const progress = useState(() => new Animated.Value(0))[0];
  const [guard] = useState(() => new GuardSlot());
  const [isOpen, setOpen] = useState(false);
  const [drawn, setDrawn] = useState(false);
  // While the drawer is open the screen beneath is out of reach; the focus goes into the drawer
  // and comes back to where it was (the menu button) when it closes.
  const screen = useRef<ViewInstance>(null);
  useInert(screen, isOpen);
  const panel = useRef<ViewInstance>(null);
  const opener = useRef<FocusHolder | null>(null);
  const wasOpen = useRef(false);
  useEffect(() => {
    if (isOpen) moveFocusTo(panel.current);
    else if (wasOpen.current) opener.current?.focus();
    wasOpen.current = isOpen;
  }, [isOpen]);

  const animateTo = useCallback(
    (toValue: number, done?: () => void) => {
      Animated.timing(progress, { toValue, duration: SLIDE_MS, easing: Easing.out(Easing.cubic), useNativeDriver: false }).start(
        ({ finished }) => {
          if (finished) done?.();
        },
      );
    },
    [progress],
  );

  const hide = useCallback(() => {
    setOpen(false);
    animateTo(0, () => setDrawn(false));
  }, [animateTo]);

  const open = useCallback(() => {
    if (!wasOpen.current) opener.current = currentFocus();
    // Fetched while the panel slides in; if it cannot be, the panel shows the failure itself.
    loadAppDrawer().catch(() => undefined);
    setDrawn(true);
    setOpen(true);
    if (!guard.held) {
      guard.hold(
        backGuards().push(() => {
          guard.take();
          hide();
        }),
      );
    }
    animateTo(1);
  }, [animateTo, hide, guard]);

  const close = useCallback(async () => {
    hide();
    await guard.take()?.release();
  }, [hide, guard]);

  useEffect(() => () => void guard.take()?.release(), [guard]);

  const controller = useMemo<DrawerController>(() => ({ open, close, isOpen }), [open, close, isOpen]);

  // A swipe from the reading-side edge pulls the drawer out under the finger.
  const edgePan = useMemo(
    () =>
      // The handlers run on touches, never during render; `open` reads the focus refs then.
      // eslint-disable-next-line react-hooks/refs
      edgeSwipe({
        isOpen,
        rightToLeft,
        windowWidth,
        drawerWidth: width,
        progress,
        onStart: () => {
          void loadAppDrawer();
          setDrawn(true);
        },
        onOpen: open,
        onCancel: () => animateTo(0, () => setDrawn(false)),
      }),
    [isOpen, rightToLeft, windowWidth, width, progress, open, animateTo],
  );

  // A drag on the open drawer or its scrim pushes it back under the finger.
  const pan = useMemo(() => {
    const finger = new FingerTravel();
    const left = (event: GestureResponderEvent) => Math.min(1, Math.max(0, 1 - (side * finger.dx(event)) / width));
    return PanResponder.create({
      onStartShouldSetPanResponderCapture: (event) => {
        finger.begin(event);
        return false;
      },
      onMoveShouldSetPanResponder: (event) => finger.sideways(event),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (event) => progress.setValue(left(event)),
      onPanResponderRelease: (event, g) => {
        if (side * finger.dx(event) > width / 3 || side * g.vx > 0.5) void close();
        else animateTo(1);
      },
      onPanResponderTerminate: () => animateTo(1),
    });
  }, [progress, width, close, animateTo, side]);

  return (
    <DrawerControllerContext.Provider value={controller}>
      <View ref={screen} style={styles.screen} {...outOfReachProps(isOpen)} {...edgePan.panHandlers}>
        {children}
      </View>
      {drawn ? (
        <View style={styles.overlay} pointerEvents={isOpen ? 'auto' : 'none'} {...pan.panHandlers}>
          <Animated.View
            style={[
              StyleSheet.absoluteFill,
              styles.scrim,
              { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, SCRIM_OPACITY] }) },
            ]}
          >
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={() => void close()}
              accessibilityRole="button"
              accessibilityLabel={texts.closeNavigationMenu}
              testID="drawer-scrim"
            />
          </Animated.View>
          <Animated.View
            ref={panel}
            tabIndex={-1}
            accessibilityViewIsModal
            accessibilityLabel={texts.navigationMenu}
            role="dialog"
            testID="app-drawer"
            style={[
              styles.panel,
              rightToLeft ? styles.right : styles.left,
              {
                width,
                backgroundColor: background,
                transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [side * width, 0] }) }],
              },
              elevationStyle(16),
            ]}
          >
            {/* The panel slides in at once; until its code has come it holds a progress indicator. */}
            <LazyPlace>
              <LazyAppDrawer config={config} />
            </LazyPlace>
          </Animated.View>
        </View>
      ) : null}
    </DrawerControllerContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Clipped: a panel parked past the right edge (right to left) must not widen the page.
  overlay: { ...StyleSheet.absoluteFill, zIndex: 10, overflow: 'hidden' },
  scrim: { backgroundColor: '#000000' },
  // Focus lands on the panel to bring its name to a screen reader: no ring around it.
  panel: { position: 'absolute', top: 0, bottom: 0, overflow: 'hidden', outlineWidth: 0 },
  left: { left: 0 },
  right: { right: 0 },
});
