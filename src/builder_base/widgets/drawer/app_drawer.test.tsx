import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { appDrawer, galleryModel1769107653465095 } from '@/builder/config';
import * as appNavigator from '@/builder_base/navigation/app_navigator';
import { recordedAnalyticsEvents, resetAnalyticsForTests } from '../../services/analytics/log_analytics_event';
import { NavigationController } from '@/builder_base/navigation/navigation_controller';
import { flushAsync } from '@/builder_base/state/cubit.fixtures';
import { renderInApp } from '../testing/render_in_app';
import { AppDrawer } from './app_drawer';
import { DrawerControllerContext, type DrawerController } from './drawer_controller';

function renderDrawer() {
  const steps: string[] = [];
  const controller: DrawerController = {
    isOpen: true,
    open: () => undefined,
    close: async () => {
      steps.push('close');
    },
  };
  const push = jest.spyOn(appNavigator, 'pushNamed').mockImplementation((route) => void steps.push(`push ${route}`));
  const restorable = jest.spyOn(appNavigator, 'restorablePushNamed').mockImplementation((route) => void steps.push(`restorable ${route}`));
  renderInApp(
    <DrawerControllerContext.Provider value={controller}>
      <AppDrawer config={appDrawer()} />
    </DrawerControllerContext.Provider>,
  );
  return { steps, restore: () => [push, restorable].forEach((spy) => spy.mockRestore()) };
}

beforeEach(() => {
  resetAnalyticsForTests();
  NavigationController.resetForTests();
});

describe('AppDrawer', () => {
  it('shows the header, the dashboard tile, the gallery tiles and About last', () => {
    const { restore } = renderDrawer();
    expect(screen.getByText('Header Title')).toBeTruthy();
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
      'Grove Wallcovers',
      'Grove Wallcovers',
      'Violet Horizons',
      'About',
    ]);
    restore();
  });

  it('closes itself, then opens a gallery through the navigation hub', async () => {
    const { steps, restore } = renderDrawer();
    fireEvent.press(screen.getByLabelText('Violet Horizons'));
    await act(() => flushAsync());
    expect(steps).toEqual(['close', `restorable ${galleryModel1769107653465095().route}`]);
    expect(recordedAnalyticsEvents()).toEqual([{ name: 'v3-navigation', params: { to: 'GalleryModel' } }]);
    restore();
  });

  it('opens the about screen directly, recording no navigation', async () => {
    const { steps, restore } = renderDrawer();
    fireEvent.press(screen.getByLabelText('About'));
    await act(() => flushAsync());
    expect(steps).toEqual(['close', 'push /about']);
    expect(recordedAnalyticsEvents()).toEqual([]);
    restore();
  });
});
