/*
 * Checks that a copied about model keeps its class and that navigating to it records an event
 * carrying that class's name.
 */
import { recordedAnalyticsEvents, resetAnalyticsForTests } from '@/builder_base/services/analytics/log_analytics_event';
import { NavigationController } from '@/builder_base/services/navigation_controller';

import { AboutModel } from './about_model';
import { testAboutModel } from './about_model.fixtures';

// The controller instance and the recorded events are shared between tests; reading navigations[0]
// relies on both starting afresh.
beforeEach(() => {
  NavigationController.resetForTests();
  resetAnalyticsForTests();
});

describe('AboutModel', () => {
  it('names the about copy made for the web view by its kind', async () => {
    const copy = testAboutModel().copyWith({ leading: 'backButton' });
    expect(copy).toBeInstanceOf(AboutModel);
    await NavigationController.instance.navigate(copy, () => undefined);
    const navigations = recordedAnalyticsEvents().filter((event) => event.name === 'v3-navigation');
    expect(navigations[0].params).toEqual({ to: 'AboutModel' });
  });
});
