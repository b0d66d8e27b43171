import React, { Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, useWindowDimensions, View, type ViewInstance } from 'react-native';

import { SupportedLocalesHelper } from '../../../builder/helpers/supported_locales_helper';
import { locales } from '../../../platform/locales';
import { backGuards, type BackGuard } from '../../helpers/back_guard';
import { elevationStyle } from '../../helpers/material_elevation';
import { currentFocus, moveFocusTo, outOfReachProps, useInert, type FocusHolder } from '../../helpers/out_of_reach';
import type { AppDrawerConfig } from '../../models/app_drawer_config';
import { useActivityTheme } from '../scaffold/activity_theme';
import { DrawerControllerContext, type DrawerController } from './drawer_controller';

// The drawer is only drawn once opened, so its code stays out of the first screen's bundle.
const loadAppDrawer = () => import('./app_drawer');
const LazyAppDrawer = React.lazy(loadAppDrawer);

const DRAWER_WIDTH = 304;
const MIN_EDGE_GAP = 56;
const SLIDE_MS = 246;
const SCRIM_OPACITY = 0.54;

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
  // The drawer comes in from the reading side: the right in a right-to-left layout.
  const [rightToLeft] = useState(() => SupportedLocalesHelper.isRightToLeft(SupportedLocalesHelper.getSupportedLocales(locales.preferredLocales())[0]));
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
      Animated.timing(progress, { toValue, duration: SLIDE_MS, easing: Easing.out(Easing.cubic), useNativeDriver: false }).start(({ finished }) => {
        if (finished) done?.();
      });
    },
    [progress],
  );

  const hide = useCallback(() => {
    setOpen(false);
    animateTo(0, () => setDrawn(false));
  }, [animateTo]);

  const open = useCallback(() => {
    if (!wasOpen.current) opener.current = currentFocus();
    void loadAppDrawer();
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

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_, g) => progress.setValue(Math.min(1, Math.max(0, 1 - (side * g.dx) / width))),
        onPanResponderRelease: (_, g) => {
          if (side * g.dx > width / 3 || side * g.vx > 0.5) void close();
          else animateTo(1);
        },
        onPanResponderTerminate: () => animateTo(1),
      }),
    [progress, width, close, animateTo, side],
  );

  return (
    <DrawerControllerContext.Provider value={controller}>
      <View ref={screen} style={styles.screen} {...outOfReachProps(isOpen)}>
        {children}
      </View>
      {drawn ? (
        <View style={styles.overlay} pointerEvents={isOpen ? 'auto' : 'none'}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, SCRIM_OPACITY] }) }]}>
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={() => void close()}
              accessibilityRole="button"
              accessibilityLabel="Close navigation menu"
              testID="drawer-scrim"
            />
          </Animated.View>
          <Animated.View
            {...pan.panHandlers}
            ref={panel}
            tabIndex={-1}
            accessibilityViewIsModal
            accessibilityLabel="Navigation menu"
            role="dialog"
            testID="app-drawer"
            style={[
              styles.panel,
              rightToLeft ? styles.right : styles.left,
              { width, backgroundColor: background, transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [side * width, 0] }) }] },
              elevationStyle(16),
            ]}
          >
            <Suspense fallback={null}>
              <LazyAppDrawer config={config} />
            </Suspense>
          </Animated.View>
        </View>
      ) : null}
    </DrawerControllerContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, zIndex: 10 },
  scrim: { backgroundColor: '#000000' },
  // Focus lands on the panel to bring its name to a screen reader: no ring around it.
  panel: { position: 'absolute', top: 0, bottom: 0, overflow: 'hidden', outlineWidth: 0 },
  left: { left: 0 },
  right: { right: 0 },
});
