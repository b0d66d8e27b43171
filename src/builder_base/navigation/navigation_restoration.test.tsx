/*
 * Plays app starts with a React Navigation stack and a fake preference store. Handing the same
 * store to a second NavigationRestoration stands for the next process, and the tests seed or read
 * the raw record, a JSON list of route names behind "s:". The order matters: restore has to finish
 * before the container mounts with its result, and settle or failed then ends the trial. The later
 * tests go through useNavigationRestoration, with a screen that throws and with presses of the
 * back button.
 */
import { createNavigationContainerRef, NavigationContainer, StackActions, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Text } from 'react-native';

import { FakeLaunchState } from '@/platform/launch_state/fake';
import { FakePreferenceStore } from '@/platform/preferences/fake';

import { flushAsync } from '../state/cubit.fixtures';
import { navigatorRef } from './app_navigator';
import { NavigationRestoration, restorationKey } from './navigation_restoration';
import { PAGE_SCREEN } from './page_registry';
import { RestoredRouteBoundary } from './restored_route_boundary';
import { useNavigationRestoration } from './use_navigation_restoration';

const DASHBOARD = '/dashboard_1769107653_0b7e2d94af';
const GALLERY = '/photogallery_1769107653_4a5c1e9b2f';
const ABOUT = '/about';
/**
 * PAGE_SCREEN is left out on purpose: these are the names a record may hold, and one unknown name
 * makes restore refuse the whole record.
 */
const ROUTES = [DASHBOARD, GALLERY, ABOUT];
const KEY = restorationKey('app');

type Params = Record<string, { pageId: string } | undefined>;
const Stack = createNativeStackNavigator<Params>();

function Screen(): React.ReactElement {
  return <Text>screen</Text>;
}

/**
 * Throws while rendering, the phase in which a React error boundary can catch it.
 */
function Broken(): React.ReactElement {
  throw new Error('the gallery cannot be built');
}

/** The app's stack as the navigator keeps it: named routes and unnamed pages. */
function Navigator({
  initialState,
  onStateChange,
  navigation,
}: {
  /**
   * The container reads this only when it mounts, so a restored stack has to be known before the
   * first render.
   */
  initialState?: React.ComponentProps<typeof NavigationContainer>['initialState'];
  onStateChange?: (state: NavigationState | undefined) => void;
  navigation: ReturnType<typeof createNavigationContainerRef<Params>>;
}): React.ReactElement {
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

/**
 * Gives undefined while there is no state yet, so a waitFor around it keeps trying until the
 * navigator is up.
 */
const names = (state: NavigationState | undefined) => state?.routes.map((route) => route.name);

describe('navigation restoration', () => {
  it('writes the named routes of every stack, leaves pages out, and a later start rebuilds them', async () => {
    const store = new FakePreferenceStore();
    const first = new NavigationRestoration(store, 'app', new Set(ROUTES), DASHBOARD);
    const navigation = createNavigationContainerRef<Params>();
    render(<Navigator navigation={navigation} onStateChange={(state) => void first.save(state)} />);

    act(() => navigation.dispatch(StackActions.push(GALLERY)));
    // The page is filtered out, which leaves the same two names as after the gallery push; save
    // sees unchanged text and writes nothing.
    act(() => navigation.dispatch(StackActions.push(PAGE_SCREEN, { pageId: 'p1' })));
    // Writes run on a promise chain, so they have to land before the store is read.
    await act(() => flushAsync());
    expect(store.entries.get(KEY)).toBe(`s:${JSON.stringify([DASHBOARD, GALLERY])}`);

    // The process ends with the photo page on top; the next start opens on its gallery.
    const second = new NavigationRestoration(store, 'app', new Set(ROUTES), DASHBOARD);
    // Yields index 1 with the two names and no params; the record leaves the store at the same
    // time.
    const initialState = await second.restore(true);
    const restored = createNavigationContainerRef<Params>();
    render(<Navigator navigation={restored} initialState={initialState} />);
    await waitFor(() => expect(names(restored.getRootState())).toEqual([DASHBOARD, GALLERY]));
    expect(restored.getCurrentRoute()?.name).toBe(GALLERY);
  });

  // The last column tells the outcomes apart: a launcher start clears the record, a rebuilt stack
  // takes it out for its trial, and a refused record stays. A stored [GALLERY] passes the route
  // check, gets DASHBOARD put in front and is rebuilt as two screens, while [DASHBOARD] alone is
  // below the minimum of two and returns before the removal.
  it.each<[string, boolean, string[] | string | undefined, string[] | undefined, boolean]>([
    // [case, recreated from saved state, record, stack rebuilt, record left in the store]
    ['a launcher start with a record', false, [DASHBOARD, GALLERY], undefined, false],
    ['a launcher start without one', false, undefined, undefined, false],
    [
      'a recreation with a record (taken out until its screens open)',
      true,
      [DASHBOARD, GALLERY, ABOUT],
      [DASHBOARD, GALLERY, ABOUT],
      false,
    ],
    ['a recreation with nothing written', true, undefined, undefined, false],
    ['a recreation with the first screen alone', true, [DASHBOARD], undefined, true],
    ['a recreation with a route the app no longer has', true, [DASHBOARD, '/gone'], undefined, true],
    ['a recreation with text that is not a list of routes', true, '{"routes":1}', undefined, true],
    ['a recreation with a stack that lost its first screen', true, [GALLERY], [DASHBOARD, GALLERY], false],
  ])('%s', async (_case, recreated, stored, expected, kept) => {
    const store = new FakePreferenceStore();
    // A string is stored as it stands, to allow text that is no route list; a list is encoded as
    // save would do it, and undefined leaves the store empty.
    if (stored !== undefined) store.entries.set(KEY, `s:${typeof stored === 'string' ? stored : JSON.stringify(stored)}`);
    const state = await new NavigationRestoration(store, 'app', new Set(ROUTES), DASHBOARD).restore(recreated);
    expect(state?.routes.map((route) => route.name)).toEqual(expected);
    // restore awaits its own removal, so the store can be checked without flushing.
    expect(store.entries.has(KEY)).toBe(kept);
  });

  it('a rebuilt stack whose screens opened writes its record back; one that failed leaves none', async () => {
    const record = `s:${JSON.stringify([DASHBOARD, GALLERY])}`;
    const store = new FakePreferenceStore();
    store.entries.set(KEY, record);
    const opened = new NavigationRestoration(store, 'app', new Set(ROUTES), DASHBOARD);
    await opened.restore(true);
    // The record on trial still equals the last one written, so it goes back unchanged.
    await opened.settle();
    expect(store.entries.get(KEY)).toBe(record);

    const failing = new NavigationRestoration(store, 'app', new Set(ROUTES), DASHBOARD);
    // Works from the record that settle has just put back, and takes it out again.
    await failing.restore(true);
    await failing.failed();
    // failed has already ended the trial, so a late settle has no record to write and cannot bring
    // the broken stack back.
    await failing.settle();
    expect(store.entries.has(KEY)).toBe(false);
  });

  it('a rebuilt screen that throws while opening falls back to the first screen and drops the record', async () => {
    const store = new FakePreferenceStore();
    store.entries.set(KEY, `s:${JSON.stringify([DASHBOARD, GALLERY])}`);
    const launch = new FakeLaunchState();
    // The start has to count as a recreation; restore(false) would drop the seeded record and
    // leave no gallery to fail.
    launch.recreated = true;
    const { result } = renderHook(() =>
      useNavigationRestoration({ scopeId: 'app', routes: ROUTES, initialRoute: DASHBOARD, enabled: true, store, launch }),
    );
    // The container below takes initialState at mount, so rendering before the hook is ready would
    // lose the restored stack.
    await waitFor(() => expect(result.current.ready).toBe(true));
    // React reports errors thrown in render through console.error, even when a boundary catches
    // them; this keeps the expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <NavigationContainer ref={navigatorRef} initialState={result.current.initialState} onStateChange={result.current.onStateChange}>
        <Stack.Navigator initialRouteName={DASHBOARD} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={DASHBOARD} component={Screen} />
          <Stack.Screen name={GALLERY}>
            {() => (
              <RestoredRouteBoundary>
                <Broken />
              </RestoredRouteBoundary>
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await waitFor(() => expect(names(navigatorRef.getRootState())).toEqual([DASHBOARD]));
    await act(() => flushAsync());
    expect(store.entries.get(KEY) ?? null).not.toContain(GALLERY);
    jest.restoreAllMocks();
  });

  describe('leaving with back', () => {
    type Handler = Parameters<typeof BackHandler.addEventListener>[1];
    let handlers: Handler[] = [];
    beforeEach(() => {
      handlers = [];
      // Collects handlers instead of registering them, so the test can press back itself. The spy
      // must be in place before rendering, since a handler is only caught as it is added.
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
        // some stops at the first handler that returns true, so older ones are not asked. The
        // reversed copy keeps the registration order intact and is unaffected when a handler
        // unsubscribes during the press.
        taken = [...handlers].reverse().some((handler) => handler({ type: 'hardwareBackPress', timeStamp: 0 }));
      });
      return taken;
    };

    it('from the first screen starts the next time fresh; back from a deeper screen keeps the record', async () => {
      const store = new FakePreferenceStore();
      // The store starts empty, so there is nothing to rebuild and the navigator opens on the
      // dashboard.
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
      // A stack of the first screen alone still counts as a record; popping to it does not clear
      // the key.
      expect(store.entries.has(KEY)).toBe(true);

      // Back from the dashboard is nobody's: the app is left.
      expect(pressBack()).toBe(false);
      await act(() => flushAsync());
      expect(store.entries.has(KEY)).toBe(false);
      // Even a start that counts as a recreation finds nothing to rebuild once the user has left
      // from the first screen.
      expect(await new NavigationRestoration(store, 'app', new Set(ROUTES), DASHBOARD).restore(true)).toBeUndefined();
    });
  });
});
