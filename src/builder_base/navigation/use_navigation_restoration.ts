import type { InitialState, NavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, Platform } from 'react-native';

import { launchState as platformLaunchState, type LaunchStateService } from '@/platform/launch_state';
import { preferences as platformPreferences, type PreferenceStore } from '@/platform/preferences';

import { navigatorRef } from './app_navigator';
import { NavigationRestoration } from './navigation_restoration';
import { setRestorationTrial } from './restored_route_boundary';

export interface RestorationOptions {
  readonly scopeId: string;
  readonly routes: readonly string[];
  readonly initialRoute: string;
  /** On Android only: in a browser the address restores the stack. */
  readonly enabled?: boolean;
  readonly store?: PreferenceStore;
  readonly launch?: LaunchStateService;
}

export interface Restoration {
  /** False while the record is being read; the navigator waits for it. */
  readonly ready: boolean;
  readonly initialState: InitialState | undefined;
  readonly onStateChange: (state: NavigationState | undefined) => void;
}

/** The navigator's restoration over the preference store, for the root view. */
export function useNavigationRestoration({
  scopeId,
  routes,
  initialRoute,
  enabled = Platform.OS === 'android',
  store = platformPreferences,
  launch = platformLaunchState,
}: RestorationOptions): Restoration {
  const [restoration] = useState(() => (enabled ? new NavigationRestoration(store, scopeId, new Set(routes), initialRoute) : null));
  const [start, setStart] = useState<{ ready: boolean; state?: InitialState }>(() => ({ ready: restoration === null }));

  useEffect(() => {
    if (!restoration) return;
    let live = true;
    void restoration.restore(launch.recreatedAfterProcessDeath()).then((state) => {
      if (!live) return;
      // While a rebuilt stack opens, a screen of it that throws sends the app to its first screen.
      if (state) {
        setRestorationTrial({
          fallBack() {
            if (!restoration.restoring) return false;
            void restoration.failed();
            // A screen that fails while the navigator mounts is caught before the navigator is ready.
            const backToFirst = () => {
              if (navigatorRef.isReady()) navigatorRef.resetRoot({ index: 0, routes: [{ name: initialRoute }] });
              else requestAnimationFrame(backToFirst);
            };
            backToFirst();
            return true;
          },
        });
      }
      setStart({ ready: true, state });
    });
    return () => {
      live = false;
    };
  }, [restoration, launch, initialRoute]);

  // Two frames after the navigator is up with the rebuilt stack, its screens have opened.
  const restoring = start.state !== undefined;
  useEffect(() => {
    if (!restoration || !restoring) return;
    let frame = 0;
    let framesUp = 0;
    const watch = () => {
      if (navigatorRef.isReady() && ++framesUp >= 2) {
        setRestorationTrial(null);
        void restoration.settle();
        return;
      }
      frame = requestAnimationFrame(watch);
    };
    frame = requestAnimationFrame(watch);
    return () => {
      cancelAnimationFrame(frame);
      setRestorationTrial(null);
    };
  }, [restoration, restoring]);

  // Registered before any overlay's handler, so it is asked only when nothing else took the back
  // action; with nothing to pop, that back action leaves the app.
  useEffect(() => {
    if (!restoration) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigatorRef.isReady() || !navigatorRef.canGoBack()) void restoration.clear();
      return false;
    });
    return () => subscription.remove();
  }, [restoration]);

  const onStateChange = useCallback((state: NavigationState | undefined) => void restoration?.save(state), [restoration]);
  return { ready: start.ready, initialState: start.state, onStateChange };
}
