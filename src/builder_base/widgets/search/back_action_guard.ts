import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

/**
 * While `active`, the system back action does not leave the screen: it runs `onRefusedBack`
 * instead. On Android that is the back key or gesture; in the browser it is the back button, which
 * is caught by a history entry of our own pushed on top of the screen's while the guard is active.
 *
 * A screen covered by another one (a result opened from the search) never takes the back action:
 * it belongs to the screen on top.
 */
export function useBackActionGuard(active: boolean, onRefusedBack: () => void): void {
  const latest = useRef(onRefusedBack);
  useLayoutEffect(() => {
    latest.current = onRefusedBack;
  });

  const navigation = useContext(NavigationContext);
  const focused = useRef(navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    focused.current = navigation.isFocused();
    const offFocus = navigation.addListener('focus', () => {
      focused.current = true;
    });
    const offBlur = navigation.addListener('blur', () => {
      focused.current = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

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
    if (!active || Platform.OS === 'web') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!focused.current) return false;
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [active]);

  useEffect(() => {
    if (!active || Platform.OS !== 'web' || typeof window === 'undefined') return;
    const { history } = window;
    // The navigator recognises its entries by their state, so ours carries a copy of the
    // screen's: to the navigator both are the same place.
    history.pushState(history.state, '', window.location.href);
    let entryOnTop = true;
    const onPopState = () => {
      // While a page above is open, the back button is that page's going back, landing on our
      // entry, which stays for the next back.
      if (!focused.current) return;
      entryOnTop = false;
      latest.current();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      // Closed by other means: take our entry away so the next back leaves the screen.
      if (entryOnTop && focused.current && !unmounting.current) history.back();
    };
  }, [active]);
}
