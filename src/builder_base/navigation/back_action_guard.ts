import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import type React from 'react';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

const onWeb = Platform.OS === 'web' && typeof window !== 'undefined';

/**
 * The browser's back button reaches the guards before it reaches the navigator: this listener is
 * added when the module loads, ahead of the navigator's own, so a guard still sees the stack as
 * it was when the button was pressed.
 */
const popStateHandlers = new Set<() => void>();
if (onWeb) {
  window.addEventListener('popstate', () => {
    for (const handler of [...popStateHandlers]) handler();
  });
}

interface ScreenPlace {
  readonly navigation: React.ContextType<typeof NavigationContext>;
  readonly route: React.ContextType<typeof NavigationRouteContext>;
}

/** Whether the screen is the top one, read from the navigator's state as it is now. */
function isOnTop({ navigation, route }: ScreenPlace): boolean {
  if (!navigation || !route) return true;
  const state = navigation.getState();
  return state?.routes[state.index]?.key === route.key;
}

/**
 * While `active`, the system back action does not leave the screen: it runs `onRefusedBack`
 * instead. On Android that is the back key or gesture; in the browser it is the back button, which
 * is caught by a history entry of our own pushed on top of the screen's while the guard is active.
 *
 * A screen covered by another one (a result opened from the search) never takes the back action:
 * it belongs to the screen on top.
 */
export function useBackActionGuard(active: boolean, onRefusedBack: () => void): void {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const latest = useRef(onRefusedBack);
  const place = useRef<ScreenPlace>({ navigation, route });
  useLayoutEffect(() => {
    latest.current = onRefusedBack;
    place.current = { navigation, route };
  });

  // Declared before the guards so that, on unmount, this runs first and the guards know the
  // screen is going away rather than the guard being switched off.
  const unmounting = useRef(false);
  useEffect(() => {
    unmounting.current = false;
    return () => {
      unmounting.current = true;
    };
  }, []);

  useEffect(() => {
    if (!active || onWeb) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!isOnTop(place.current)) return false;
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [active]);

  useEffect(() => {
    if (!active || !onWeb) return;
    const { history } = window;
    // The navigator recognises its entries by their state, so ours carries a copy of the
    // screen's: to the navigator both are the same place.
    history.pushState(history.state, '', window.location.href);
    let entryOnTop = true;
    const onPopState = () => {
      // With a page above, the back button is that page's going back; it lands on our entry,
      // which stays for the next back.
      if (!entryOnTop || !isOnTop(place.current)) return;
      entryOnTop = false;
      latest.current();
    };
    popStateHandlers.add(onPopState);
    return () => {
      popStateHandlers.delete(onPopState);
      // Closed by other means: take our entry away so the next back leaves the screen.
      if (entryOnTop && isOnTop(place.current) && !unmounting.current) history.back();
    };
  }, [active]);
}
