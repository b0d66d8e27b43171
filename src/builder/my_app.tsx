import { DefaultTheme, NavigationContainer, type LinkingOptions, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { ActivityRoute } from '@/builder_base/activities/activity_route';
import { usePrefetchedScreens } from '@/builder_base/activities/lazy_activity_screen';
import type { AppModel } from '@/builder_base/models/app_model';
import { AppModelProvider } from '@/builder_base/models/app_model_scope';
import { navigatorRef, observedStack, type AppRouteParams } from '@/builder_base/navigation/app_navigator';
import { backGuards } from '@/builder_base/navigation/back_guard';
import { diffStacks, type NavigatorObserver, type ObservedRoute } from '@/builder_base/navigation/navigator_observer';
import { pathOfStack } from '@/builder_base/navigation/page_address';
import { PAGE_SCREEN } from '@/builder_base/navigation/page_registry';
import { PageScreen, pageScreenOptions } from '@/builder_base/navigation/page_screen';
import { RestoredRouteBoundary } from '@/builder_base/navigation/restored_route_boundary';
import { useNavigationRestoration } from '@/builder_base/navigation/use_navigation_restoration';
import { windowStartMetrics } from '@/builder_base/navigation/window_start_metrics';
import { AdReporter } from '@/builder_base/services/ad_reporter/ad_reporter';
import {
  InterstitialPopNavigatorObserver,
  modelsByRouteOf,
} from '@/builder_base/services/ads/interstitial/interstitial_pop_navigator_observer';
import { InterstitialWaiting } from '@/builder_base/services/ads/interstitial/interstitial_waiting';
import { AgreementScope } from '@/builder_base/services/agreement/agreement_scope';
import { SupportedLocalesHelper } from '@/builder_base/services/app_language/supported_locales_helper';
import { NavigationController } from '@/builder_base/services/navigation_controller';
import { RateApp } from '@/builder_base/services/rate_app/rate_app';
import { RateDialogHost } from '@/builder_base/services/rate_app/rate_dialog';
import { SentryNavigatorObserverStub } from '@/builder_base/services/sentry_service_stub';
import { useOwnedHolder } from '@/builder_base/state/hooks';
import type { AppTheme } from '@/builder_base/theme/app_theme';
import { appFontsSettled, loadAppFonts } from '@/builder_base/theme/fonts';
import { afterNextPaint } from '@/builder_base/views/after_first_paint';
import { ModalBackground } from '@/builder_base/views/modal_background';
import { QuietPlace } from '@/builder_base/views/quiet_place';
import { ToolkitTextsContext, toolkitTextsFor } from '@/builder_base/views/toolkit_texts';
import { PaperIcon } from '@/builder_base/widgets/icons/paper_icon';
import { navigationGuardScreenListeners } from '@/builder_base/widgets/taps/navigation_guard';
import { tapBursts } from '@/builder_base/widgets/taps/tap_bursts';
import { AdOverlayHost, setPreviewBackPort } from '@/platform/ad_preview';
import { launchScreen } from '@/platform/launch_screen';
import { locales } from '@/platform/locales';

import { AppUpdateNotice } from './app_update_notice';
import { hookSwitches } from './config';
import { SupabaseInitializerWrapper } from './helpers/supabase_initializer_wrapper';
import { RootHolders } from './providers/root_holders';
import { useRootHooks } from './providers/root_hooks';
import { RootScope } from './providers/root_scope';

const Stack = createNativeStackNavigator<AppRouteParams>();

const PAPER_SETTINGS = { icon: PaperIcon };

/** The restoration scope of the app's navigator. */
export const RESTORATION_SCOPE_ID = 'app';

function navigationThemeFor(theme: AppTheme): Theme {
  return {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: theme.primaryColor,
      background: theme.scaffoldBackgroundColor,
      card: theme.cardColor,
      text: theme.scheme.onBackground,
      border: theme.dividerColor,
    },
  };
}

function linkingFor(appModel: AppModel): LinkingOptions<AppRouteParams> {
  const screens: Record<string, string> = { [PAGE_SCREEN]: 'page' };
  for (const activity of appModel.activities) screens[activity.model.route] = activity.model.route.slice(1);
  return {
    prefixes: [],
    config: { initialRouteName: appModel.initialRoute, screens },
    getPathFromState: pathOfStack,
  };
}

/**
 * The safe area a browser page starts with, given up front: the screens draw in the first frame
 * instead of waiting a frame for the area to be measured; the measurement still corrects it
 * should it differ.
 */
function browserStartMetrics(): Metrics | undefined {
  return Platform.OS === 'web' ? windowStartMetrics() : undefined;
}

/**
 * Whether the root view may draw as far as its fonts go. On Android the splash screen stays up
 * until they are here (start-up began loading them while the ad stack started). In the browser
 * the text shows in a fallback face until they arrive (the page preloads them), and the loader is
 * fetched after the first frame.
 */
function useAppFonts(): boolean {
  const [ready, setReady] = useState(() => Platform.OS === 'web' || appFontsSettled());
  useEffect(() => {
    let live = true;
    const load = () => void loadAppFonts().then(() => live && setReady(true));
    // In the browser the loader's fetch and its work wait until the first frame is painted.
    let cancel: (() => void) | undefined;
    if (Platform.OS === 'web') cancel = afterNextPaint(load);
    else load();
    return () => {
      live = false;
      cancel?.();
    };
  }, []);
  return ready;
}

export interface MyAppProps {
  readonly appModel: AppModel;
  /** Extra observers (later features install theirs here), between the app's own. */
  readonly observers?: readonly NavigatorObserver[];
  /** What sits above every route, given the navigator (the launch notice scope). */
  readonly aboveRoutes?: (navigator: React.ReactElement) => React.ReactElement;
}

// Gesture handling (and the animation runtime it brings) is not part of the root: the screens
// that use gestures wrap themselves in their own gesture root and are loaded when first opened,
// which keeps the first screen's bundle small.
export function MyApp({ appModel, observers = [], aboveRoutes }: MyAppProps): React.ReactElement | null {
  const fontsReady = useAppFonts();
  usePrefetchedScreens(appModel.activities);
  // The root's first set-up hands the app model to the rate prompt, once per process.
  useState(() => void RateApp.instance.initialize(appModel));
  const [startMetrics] = useState(browserStartMetrics);
  const holders = useOwnedHolder(() => new RootHolders());
  const hooks = useRootHooks(hookSwitches);
  // The telemetry reporter lives as long as the root view.
  useEffect(() => () => (AdReporter.exists ? AdReporter.instance.dispose() : undefined), []);
  const supported = SupportedLocalesHelper.getSupportedLocales(locales.preferredLocales());
  const rightToLeft = SupportedLocalesHelper.isRightToLeft(supported[0]);
  const toolkitTexts = toolkitTextsFor(supported[0].languageCode);

  // The route table: a later activity with the same route replaces an earlier one.
  const routes = useMemo(() => {
    const table = new Map<string, React.ComponentType>();
    for (const activity of appModel.activities) {
      table.set(activity.model.route, function RouteScreen() {
        return (
          <RestoredRouteBoundary>
            <ActivityRoute activity={activity} />
          </RestoredRouteBoundary>
        );
      });
    }
    return [...table.entries()];
  }, [appModel]);

  const linking = useMemo(() => (Platform.OS === 'web' ? linkingFor(appModel) : undefined), [appModel]);
  // On Android the stack outlives a process the system ends in the background; in a browser the
  // address does that.
  const restoration = useNavigationRestoration({
    scopeId: RESTORATION_SCOPE_ID,
    routes: routes.map(([route]) => route),
    initialRoute: appModel.initialRoute,
  });
  const saveStack = restoration.onStateChange;

  // A sideways swipe belongs to the app (the drawer, the photo pager): the browser must not take
  // it for its own back or forward swipe.
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    document.documentElement.style.overscrollBehaviorX = 'none';
    document.body.style.overscrollBehaviorX = 'none';
  }, []);

  // A full-screen ad of the browser's preview networks takes the back action while it is up.
  useEffect(() => {
    setPreviewBackPort((onBack) => backGuards().push(onBack));
    return () => setPreviewBackPort(null);
  }, []);
  const lastStack = useRef<ObservedRoute[]>([]);
  // A new pop observer starts with no last route name, so it is made once per app model.
  const popObserver = useMemo(
    () => new InterstitialPopNavigatorObserver(NavigationController.instance, modelsByRouteOf(appModel.activities)),
    [appModel],
  );
  const navigatorObservers = [new SentryNavigatorObserverStub(), popObserver, ...observers, ...(hooks?.observers ?? [])];
  const observersRef = useRef(navigatorObservers);
  useLayoutEffect(() => {
    observersRef.current = navigatorObservers;
  });

  const onStateChange = useCallback(() => {
    const state = navigatorRef.getRootState();
    const next = observedStack(state);
    diffStacks(lastStack.current, next, observersRef.current);
    lastStack.current = next;
    saveStack(state);
  }, [saveStack]);
  // The navigator is ready once the first screen is laid out; the launch screen goes with the
  // frame that paints it.
  const onReady = useCallback(() => {
    onStateChange();
    requestAnimationFrame(() => launchScreen.hide());
  }, [onStateChange]);

  // In the browser the text shows in a fallback face until the fonts arrive (the page preloads
  // them); on Android the splash screen stays up until they are here.
  // A switched-on hook's scope is there before the first route, so that no screen is drawn twice.
  if (!fontsReady || !restoration.ready || !hooks)
    return <View style={[styles.fill, { backgroundColor: appModel.theme.scaffoldBackgroundColor }]} />;

  const navigator = (
    <Stack.Navigator
      initialRouteName={appModel.initialRoute}
      screenOptions={{ headerShown: false, animation: 'default' }}
      screenListeners={navigationGuardScreenListeners}
    >
      {routes.map(([route, Screen]) => (
        <Stack.Screen key={route} name={route} component={Screen} />
      ))}
      <Stack.Screen name={PAGE_SCREEN} component={PageScreen} options={pageScreenOptions} />
    </Stack.Navigator>
  );

  return (
    <RootScope holders={holders} hooks={hooks}>
      <AppModelProvider value={appModel}>
        <SupabaseInitializerWrapper>
          <SafeAreaProvider initialMetrics={startMetrics}>
            {/* Every touch, dialogs' included, is counted before anything takes it. */}
            <View style={styles.fill} onStartShouldSetResponderCapture={countTouch}>
              <ToolkitTextsContext.Provider value={toolkitTexts}>
                <PaperProvider theme={appModel.theme} settings={PAPER_SETTINGS}>
                  <ModalBackground style={[styles.fill, { direction: rightToLeft ? 'rtl' : 'ltr' }]} testID="app-root">
                    <NavigationContainer
                      ref={navigatorRef}
                      theme={navigationThemeFor(appModel.theme)}
                      linking={linking}
                      initialState={restoration.initialState}
                      documentTitle={{ formatter: () => appModel.appName }}
                      onReady={onReady}
                      onStateChange={onStateChange}
                    >
                      <AgreementScope launchNoticeModel={appModel.launchNoticeModel} navigatorKey={navigatorRef}>
                        {aboveRoutes ? aboveRoutes(navigator) : navigator}
                        {/* Inside the notice's scope: the rating dialog waits for the notice. */}
                        <RateDialogHost />
                      </AgreementScope>
                    </NavigationContainer>
                    <AdOverlayHost boundary={interstitialBoundary} />
                    <AppUpdateNotice />
                  </ModalBackground>
                </PaperProvider>
              </ToolkitTextsContext.Provider>
            </View>
          </SafeAreaProvider>
        </SupabaseInitializerWrapper>
      </AppModelProvider>
    </RootScope>
  );
}

function interstitialBoundary(view: React.ReactElement, close: () => void): React.ReactElement {
  return (
    // An ad whose code cannot arrive is simply not shown: it closes, and what it held goes on.
    <QuietPlace waiting={<InterstitialWaiting />} onFailure={close}>
      {view}
    </QuietPlace>
  );
}

/** Tells the tap record that a finger came down, and when; takes nothing. */
function countTouch(event: GestureResponderEvent): boolean {
  const { timestamp, pageX, pageY } = event.nativeEvent;
  tapBursts.touchStarted(touchAge(timestamp), { x: pageX, y: pageY });
  return false;
}

/**
 * How long ago a touch landed, from its time stamp where that is on the page's own clock (as in the
 * browser); otherwise (an age beyond any plausible wait) the touch counts as landing now.
 */
function touchAge(timestamp: number): number {
  const now = globalThis.performance?.now();
  if (now === undefined) return 0;
  const age = now - timestamp;
  return age >= 0 && age < 2_000 ? age : 0;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
