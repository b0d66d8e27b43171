/*
 * Carries a navigator's stack across a simulated restart: a real stack navigator reports its state
 * changes, the restoration class writes them to a fake store, and a second instance reads them
 * back. A table of stored records then covers what restore accepts, mends or refuses. The last
 * case joins the hook, the navigator and a mocked BackHandler, where a press that no handler takes
 * stands for leaving the app. Writes are queued on promises, so pending work is flushed before the
 * store is checked.
 */
import { createNavigationContainerRef, NavigationContainer, StackActions, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Text } from 'react-native';

import { flushAsync } from '@/builder_base/state/cubit.fixtures';

import { FakePreferenceStore } from '../../platform/preferences/fake';
import { navigatorRef } from './app_navigator';
import { NavigationRestoration, restorationKey } from './navigation_restoration';
import { PAGE_SCREEN } from './page_registry';
import { useNavigationRestoration } from './use_navigation_restoration';

const DASHBOARD = '/dashboard_1769107653_0b7e2d94af';
const GALLERY = '/photogallery_1769107653_4a5c1e9b2f';
const ABOUT = '/about';
const ROUTES = [DASHBOARD, GALLERY, ABOUT];
const KEY = restorationKey('app');

type Params = Record<string, { pageId: string } | undefined>;
const Stack = createNativeStackNavigator<Params>();

function Screen(): React.ReactElement {
  return <Text>screen</Text>;
}

/** The app's stack as the navigator keeps it: named routes and unnamed pages. */
function Navigator({
  initialState,
  onStateChange,
  navigation,
}: {
  initialState?: React.ComponentProps<typeof NavigationContainer>['initialState'];
  onStateChange?: (state: NavigationState | undefined) => void;
  navigation: ReturnType<typeof createNavigationContainerRef<Params>>;
}): React.ReactElement {
  // PAGE_SCREEN is registered beside the named routes, since a push to a name the navigator
  // doesn't know would leave the stack unchanged.
  return (
    <NavigationContainer ref={navigation} initialState={initialState} onStateChange={onStateChange}>
      <Stack.Navigator initialRouteName={DASHBOARD} screenOptions={{ headerShown: false }}>
        {[...ROUTES, PAGE_SCREEN].map((name) => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const names = (state: NavigationState | undefined) => state?.routes.map((route) => route.name);

describe('navigation restoration', () => {
  it('writes the named routes of every stack, leaves pages out, and a later start rebuilds them', async () => {
    const store = new FakePreferenceStore();
    const first = new NavigationRestoration(store, 'app', new Set(ROUTES), DASHBOARD);
    const navigation = createNavigationContainerRef<Params>();
    render(<Navigator navigation={navigation} onStateChange={(state) => void first.save(state)} />);

    act(() => navigation.dispatch(StackActions.push(GALLERY)));
    // The page is filtered out, so this state gives the same text as the one before, dashboard and
    // gallery, and save returns without a second write.
    act(() => navigation.dispatch(StackActions.push(PAGE_SCREEN, { pageId: 'p1' })));
    await act(() => flushAsync());
    expect(store.entries.get(KEY)).toBe(`s:${JSON.stringify([DASHBOARD, GALLERY])}`);

    // The process ends with the photo page on top; the next start opens on its gallery.
    const second = new NavigationRestoration(store, 'app', new Set(ROUTES), DASHBOARD);
    // The new instance shares only the store with the first, as after a restart. It answers index
    // 1 with two routes, so the navigator opens on the gallery.
    const initialState = await second.restore();
    const restored = createNavigationContainerRef<Params>();
    render(<Navigator navigation={restored} initialState={initialState} />);
    await waitFor(() => expect(names(restored.getRootState())).toEqual([DASHBOARD, GALLERY]));
    expect(restored.getCurrentRoute()?.name).toBe(GALLERY);
  });

  // A lone dashboard is shorter than two routes and counts as a fresh start. One unknown name
  // discards the whole list. The object parses as JSON but is no array. A lone gallery gets the
  // dashboard put in front, which makes two routes.
  it.each([
    ['nothing written', undefined, undefined],
    ['the first screen alone', [DASHBOARD], undefined],
    ['a route the app no longer has', [DASHBOARD, '/gone'], undefined],
    ['text that is not a list of routes', '{"routes":1}', undefined],
    ['a stack that lost its first screen', [GALLERY], [DASHBOARD, GALLERY]],
  ])('starts from %s as it should', async (_case, stored, expected) => {
    const store = new FakePreferenceStore();
    // The entry is written past the store's own methods, so the s: prefix is added by hand. Text
    // goes in as it is, while a list is turned into JSON first.
    if (stored !== undefined) store.entries.set(KEY, `s:${typeof stored === 'string' ? stored : JSON.stringify(stored)}`);
    const state = await new NavigationRestoration(store, 'app', new Set(ROUTES), DASHBOARD).restore();
    expect(state?.routes.map((route) => route.name)).toEqual(expected);
  });

  describe('leaving with back', () => {
    type Handler = Parameters<typeof BackHandler.addEventListener>[1];
    let handlers: Handler[] = [];
    beforeEach(() => {
      handlers = [];
      // Handlers are collected in the order they are added, whoever adds them, which is what lets
      // a press ask the newest first.
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
        handlers.push(handler);
        return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
      });
    });
    afterEach(() => jest.restoreAllMocks());
    /** Asks the handlers, newest first, as the system does; answers whether one took the press. */
    const pressBack = () => {
      let taken = false;
      act(() => {
        // The copy protects the list's order, since reverse works in place; some stops at the
        // first handler that answers true.
        taken = [...handlers].reverse().some((handler) => handler({ type: 'hardwareBackPress', timeStamp: 0 }));
      });
      return taken;
    };

    it('from the first screen starts the next time fresh; back from a deeper screen keeps the record', async () => {
      const store = new FakePreferenceStore();
      const { result } = renderHook(() =>
        useNavigationRestoration({ scopeId: 'app', routes: ROUTES, initialRoute: DASHBOARD, enabled: true, store }),
      );
      await waitFor(() => expect(result.current.ready).toBe(true));
      render(<Navigator navigation={navigatorRef} onStateChange={result.current.onStateChange} />);

      act(() => navigatorRef.dispatch(StackActions.push(GALLERY)));
      await act(() => flushAsync());
      // Back from the gallery is the navigator's: a pop, and the app stays.
      expect(pressBack()).toBe(true);
      await act(() => flushAsync());
      expect(names(navigatorRef.getRootState())).toEqual([DASHBOARD]);
      // The pop was saved as a list holding only the dashboard, so the key is still there, even
      // though restore would treat that list as a fresh start.
      expect(store.entries.has(KEY)).toBe(true);

      // Back from the dashboard is nobody's: the app is left.
      expect(pressBack()).toBe(false);
      // Removing the record waits in the same queue as the saves, so it shows in the store only
      // after a flush.
      await act(() => flushAsync());
      expect(store.entries.has(KEY)).toBe(false);
      expect(await new NavigationRestoration(store, 'app', new Set(ROUTES), DASHBOARD).restore()).toBeUndefined();
    });
  });
});
