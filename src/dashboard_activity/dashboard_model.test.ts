/*
 * Checks how the dashboard model builds and caches its cards against the two-gallery test app.
 * Each test makes its own model, because a successful build stays cached on it, while the app is
 * shared. Failures come from two places, the factory's route lookup and the activity's card
 * lookup.
 */
import { DashboardModel } from './dashboard_model';
import { TEST_DASHBOARD_ROUTE, testDashboardApp, testDashboardModel } from './dashboard_model.fixtures';
import { DashboardWidgetFactory } from './dashboard_widget_factory';

const appModel = testDashboardApp();
const [forest, dusk] = appModel.activities;

function dashboardWith(factories: DashboardWidgetFactory[]): DashboardModel {
  return testDashboardModel({ widgetFactories: factories });
}

describe('DashboardModel.getWidgets', () => {
  it('answers the very cards the gallery entries made, in order, and the same list on every call', () => {
    const model = dashboardWith(testDashboardModel().widgetFactories.slice());
    const widgets = model.getWidgets(appModel);
    expect(widgets).toEqual([forest.getDashboardWidget(TEST_DASHBOARD_ROUTE), dusk.getDashboardWidget(TEST_DASHBOARD_ROUTE)]);
    // `toBe` demands the same object, which the deep comparison above would not: a factory that
    // built an equal copy would fail here.
    expect(widgets[0]).toBe(forest.dashboardWidgets.get(TEST_DASHBOARD_ROUTE));
    expect(model.getWidgets(appModel)).toBe(widgets);
    expect(model.cachedWidgets).toBe(widgets);
  });

  it.each([
    ['a route no activity has', new DashboardWidgetFactory('/nowhere', '/dashboard'), /no activity has that route/],
    ['an activity without a card for it', new DashboardWidgetFactory('/dashboard', '/dashboard'), /has no card for the dashboard/],
  ])('fails on %s, caches nothing, and tries again on the next build', (_, broken, message) => {
    // The working factory runs first, so one card is already built when the broken one throws; the
    // cache must still stay empty rather than hold half a list.
    const model = dashboardWith([testDashboardModel().widgetFactories[0], broken]);
    expect(() => model.getWidgets(appModel)).toThrow(message);
    expect(model.cachedWidgets).toBeUndefined();
    expect(() => model.getWidgets(appModel)).toThrow(message);
  });
});
