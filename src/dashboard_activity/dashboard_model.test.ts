import { buildAppModel } from '../builder/build_app_model';
import {
  dashboardModel1769107653467436,
  galleryActivity1769107653455128,
  galleryActivity1769107653465095,
} from '../builder/config';
import { DashboardModel } from './dashboard_model';
import { DashboardWidgetFactory } from './dashboard_widget_factory';

const dashboardRoute = () => dashboardModel1769107653467436().route;

function dashboardWith(factories: DashboardWidgetFactory[]): DashboardModel {
  const configured = dashboardModel1769107653467436();
  return new DashboardModel({ ...configuredFields(configured), widgetFactories: factories, columnCount: 2, headerHeight: 56 });
}

function configuredFields(model: DashboardModel) {
  return {
    route: model.route,
    icon: model.icon,
    title: model.title,
    searchType: model.searchType,
    tags: model.tags,
    leading: model.leading,
    actions: model.actions,
    theme: model.theme,
    bannersEnabled: model.bannersEnabled,
    interstitialsEnabled: model.interstitialsEnabled,
    bannerNetworks: model.bannerNetworks,
    interstitialNetworks: model.interstitialNetworks,
  };
}

describe('DashboardModel.getWidgets', () => {
  it('answers the very cards the gallery entries made, in order, and the same list on every call', () => {
    const appModel = buildAppModel();
    const model = dashboardWith(dashboardModel1769107653467436().widgetFactories.slice());
    const widgets = model.getWidgets(appModel);
    expect(widgets).toEqual([
      galleryActivity1769107653455128().getDashboardWidget(dashboardRoute()),
      galleryActivity1769107653465095().getDashboardWidget(dashboardRoute()),
    ]);
    expect(widgets[0]).toBe(galleryActivity1769107653455128().dashboardWidgets.get(dashboardRoute()));
    expect(model.getWidgets(appModel)).toBe(widgets);
    expect(model.cachedWidgets).toBe(widgets);
  });

  it.each([
    ['a route no activity has', new DashboardWidgetFactory('/nowhere', '/dashboard'), /no activity has that route/],
    ['an activity without a card for it', new DashboardWidgetFactory('/about', '/dashboard'), /has no card for the dashboard/],
  ])('fails on %s, caches nothing, and tries again on the next build', (_, broken, message) => {
    const appModel = buildAppModel();
    const model = dashboardWith([dashboardModel1769107653467436().widgetFactories[0], broken]);
    expect(() => model.getWidgets(appModel)).toThrow(message);
    expect(model.cachedWidgets).toBeUndefined();
    expect(() => model.getWidgets(appModel)).toThrow(message);
  });
});
