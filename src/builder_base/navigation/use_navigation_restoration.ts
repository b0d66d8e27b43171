import type { InitialState, NavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, Platform } from 'react-native';

import { preferences as platformPreferences, type PreferenceStore } from '../../platform/preferences';
import { navigatorRef } from './app_navigator';
import { NavigationRestoration } from './navigation_restoration';

export interface RestorationOptions {
  readonly scopeId: string;
  readonly routes: readonly string[];
  readonly initialRoute: string;
  /** On Android only: in a browser the address restores the stack. */
  readonly enabled?: boolean;
  readonly store?: PreferenceStore;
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
}: RestorationOptions): Restoration {
  const [restoration] = useState(() => (enabled ? new NavigationRestoration(store, scopeId, new Set(routes), initialRoute) : null));
  const [start, setStart] = useState<{ ready: boolean; state?: InitialState }>(() => ({ ready: restoration === null }));

  useEffect(() => {
    if (!restoration) return;
    let live = true;
    void restoration.restore().then((state) => {
      if (live) setStart({ ready: true, state });
    });
    return () => {
      live = false;
    };
  }, [restoration]);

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
