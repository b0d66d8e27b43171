/*
 * Tests what the drawer shows and what a tap on its rows sets off. Navigation functions and the
 * drawer controller are replaced by fakes that write to one list of steps, so a test can check the
 * order of closing and navigating as well as the calls. Analytics stay real up to their record,
 * which shows whether a tap went through the navigation hub.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { AppDrawerConfig } from '../../models/app_drawer_config';
import { activityFields, TestActivityModel } from '../../models/base_activity.fixtures';
import * as appNavigator from '../../navigation/app_navigator';
import { recordedAnalyticsEvents, resetAnalyticsForTests } from '../../services/analytics/log_analytics_event';
import { NavigationController } from '../../services/navigation_controller';
import { flushAsync } from '../../state/cubit.fixtures';
import { renderInApp } from '../../testing/render_in_app';
import { AppDrawer } from './app_drawer';
import { DrawerControllerContext, type DrawerController } from './drawer_controller';

const ICON_TH = 61450;
const ICON_IMAGES = 62210;
const home = new TestActivityModel(activityFields({ route: '/home', title: 'Home', icon: ICON_TH, leading: 'drawer' }), 'DashboardModel');
const forest = new TestActivityModel(activityFields({ route: '/forest', title: 'Forest', icon: ICON_IMAGES }), 'GalleryModel');
const dusk = new TestActivityModel(activityFields({ route: '/dusk', title: 'Dusk', icon: ICON_IMAGES }), 'GalleryModel');

const drawer: AppDrawerConfig = {
  headerTitle: 'Header Title',
  headerSubtitle: '',
  items: [
    { kind: 'tile', model: home },
    { kind: 'divider', height: 10, thickness: 1, indent: 15 },
    { kind: 'tile', model: forest },
    { kind: 'tile', model: dusk },
  ],
};

/**
 * `place` is the answer `stackPlaceOf` gives for whatever route is asked, so one call sets up a
 * single stack situation. The spies replace functions on the shared navigator module, so the
 * caller runs `restore` when done to keep them out of later tests.
 */
function renderDrawer(place: ReturnType<typeof appNavigator.stackPlaceOf> = 'absent') {
  const steps: string[] = [];
  const controller: DrawerController = {
    isOpen: true,
    open: () => undefined,
    // Records its step when called and resolves straight away, so a navigation that waits for it
    // lands after `close` in the list.
    close: async () => {
      steps.push('close');
    },
  };
  const push = jest.spyOn(appNavigator, 'pushNamed').mockImplementation((route) => void steps.push(`push ${route}`));
  const restorable = jest.spyOn(appNavigator, 'restorablePushNamed').mockImplementation((route) => void steps.push(`restorable ${route}`));
  const back = jest.spyOn(appNavigator, 'popToNamed').mockImplementation((route) => void steps.push(`back to ${route}`));
  const stackPlace = jest.spyOn(appNavigator, 'stackPlaceOf').mockReturnValue(place);
  renderInApp(
    <DrawerControllerContext.Provider value={controller}>
      <AppDrawer config={drawer} />
    </DrawerControllerContext.Provider>,
  );
  const spies = [push, restorable, back, stackPlace];
  return { steps, restore: () => spies.forEach((spy) => spy.mockRestore()) };
}

// Recorded events outlive a single test; without the reset, the exact comparisons below would also
// see those of earlier tests.
beforeEach(() => {
  resetAnalyticsForTests();
  NavigationController.resetForTests();
});

describe('AppDrawer', () => {
  it('shows the header, the dashboard tile, the gallery tiles and About last', () => {
    const { restore } = renderDrawer();
    expect(screen.getByText('Header Title')).toBeTruthy();
    // Compares the whole list in order, so it also proves that the divider between Home and Forest
    // is not exposed as a button.
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(['Home', 'Forest', 'Dusk', 'About']);
    restore();
  });

  it('closes itself, then opens a gallery through the navigation hub', async () => {
    const { steps, restore } = renderDrawer();
    fireEvent.press(screen.getByLabelText('Dusk'));
    await act(() => flushAsync());
    expect(steps).toEqual(['close', 'restorable /dusk']);
    // The event carries the model's type name, which Forest and Dusk share; only the route in
    // `steps` tells which gallery was opened.
    expect(recordedAnalyticsEvents()).toEqual([{ name: 'v3-navigation', params: { to: 'GalleryModel' } }]);
    restore();
  });

  // With Home on top, closing is the only step, yet an event for `DashboardModel` is recorded.
  // With Home beneath, `popToNamed` is called, but it is mocked here: no screen is really popped,
  // and the record stays empty.
  it.each([
    ['its own screen, on top: the hub is asked, nothing is pushed', 'top', ['close'], ['DashboardModel']],
    ['a screen beneath: goes back to it, the pop observer records the way back', 'beneath', ['close', 'back to /home'], []],
  ] as const)('returns to an activity already on the stack instead of stacking it again: %s', async (_case, place, steps, recorded) => {
    const rendered = renderDrawer(place);
    fireEvent.press(screen.getByLabelText('Home'));
    await act(() => flushAsync());
    expect(rendered.steps).toEqual(steps);
    expect(recordedAnalyticsEvents()).toEqual(recorded.map((to) => ({ name: 'v3-navigation', params: { to } })));
    rendered.restore();
  });

  it('opens the about screen directly, recording no navigation', async () => {
    const { steps, restore } = renderDrawer();
    fireEvent.press(screen.getByLabelText('About'));
    // The row's handler awaits the close before it pushes, so the push has not happened yet when
    // `press` returns.
    await act(() => flushAsync());
    expect(steps).toEqual(['close', 'push /about']);
    expect(recordedAnalyticsEvents()).toEqual([]);
    restore();
  });
});
