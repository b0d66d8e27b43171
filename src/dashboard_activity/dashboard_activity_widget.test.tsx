/*
 * Renders the dashboard over two test galleries and checks what a user can reach from it: the
 * cards, the header's actions, navigation, sharing and search. The tests share one dashboard model
 * and one app model, so the cards cached by the first render serve the later ones too. Logged
 * events, navigation and the fake share sheet are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import * as appNavigator from '@/builder_base/navigation/app_navigator';
import { recordedAnalyticsEvents, resetAnalyticsForTests } from '@/builder_base/services/analytics/log_analytics_event';
import { NavigationController } from '@/builder_base/services/navigation_controller';
import { flushAsync } from '@/builder_base/state/cubit.fixtures';
import { renderInApp } from '@/builder_base/testing/render_in_app';
import { OpenSearchBarEvent, SearchBarBloc } from '@/builder_base/widgets/search/search_bar_bloc';
import { shareSheet } from '@/platform/share_sheet/fake';

import { DashboardActivityWidget } from './dashboard_activity_widget';
import { testDashboardApp, testDashboardModel } from './dashboard_model.fixtures';

beforeEach(() => {
  resetAnalyticsForTests();
  NavigationController.resetForTests();
  shareSheet.reset();
});

const dashboard = testDashboardModel();
const appModel = testDashboardApp(dashboard);
const renderDashboard = () => renderInApp(<DashboardActivityWidget model={dashboard} />, appModel);
const headerHeight = () => StyleSheet.flatten(screen.getByTestId('dashboard-header').props.style).height;

describe('DashboardActivityWidget', () => {
  it('shows the gallery cards in order under a header with Search, Share and About', () => {
    renderDashboard();
    expect(screen.getByLabelText('Dashboard page')).toBeTruthy();
    // The order comes from the model's `widgetFactories`, not from the app's list of activities.
    expect(
      screen.getAllByTestId('dashboard-card').map((card) => card.findByProps({ accessibilityRole: 'button' }).props.accessibilityLabel),
    ).toEqual(['Forest', 'Dusk']);
    // The cards are buttons as well, so only the first four labels are compared: the header comes
    // before the cards in the tree.
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(labels.slice(0, 4)).toEqual(['Open navigation menu', 'Search', 'Share', 'About']);
  });

  it('opens a gallery through the navigation hub when its card is tapped', async () => {
    const push = jest.spyOn(appNavigator, 'restorablePushNamed').mockImplementation(() => undefined);
    renderDashboard();
    fireEvent.press(screen.getByLabelText('Dusk'));
    await act(() => flushAsync());
    // Comparing the whole list also proves that one tap logs one event. The event names the kind
    // of model, while the push carries the route.
    expect(recordedAnalyticsEvents()).toEqual([{ name: 'v3-navigation', params: { to: 'GalleryModel' } }]);
    expect(push).toHaveBeenCalledWith('/dusk');
    push.mockRestore();
  });

  it('hands the share sheet the store link as text and the invitation as subject', async () => {
    renderDashboard();
    fireEvent.press(screen.getByLabelText('Share'));
    await act(() => flushAsync());
    expect(shareSheet.texts).toEqual([
      { text: 'https://play.google.com/store/apps/details?id=com.example.testapp', subject: 'Check out Test App on Google Play!' },
    ]);
  });

  it('opens the search bar without changing the header’s height', async () => {
    // The spy still calls the real `add`, so the bar does open and the header's animation runs.
    const add = jest.spyOn(SearchBarBloc.prototype, 'add');
    renderDashboard();
    const before = headerHeight();
    fireEvent.press(screen.getByLabelText('Search'));
    expect(add.mock.calls.map(([event]) => event instanceof OpenSearchBarEvent)).toEqual([true]);
    // The header animates for 400 ms; waiting 450 ms reads the height after the run has ended.
    await act(() => new Promise((resolve) => setTimeout(resolve, 450)));
    expect([before, headerHeight()]).toEqual([80, 80]);
    add.mockRestore();
  });
});
