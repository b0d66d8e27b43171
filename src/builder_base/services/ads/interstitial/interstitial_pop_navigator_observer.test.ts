/*
 * Checks which activity's ad decision InterstitialPopNavigatorObserver runs when a route is
 * popped. NavigationController.navigate is replaced by a recorder, so a test sees the chosen
 * target and no navigation takes place. Routes are plain objects fed straight to the observer's
 * push and pop callbacks.
 */
import type { BaseActivityModel } from '../../../models/base_activity_model';
import type { ObservedRoute } from '../../../navigation/navigator_observer';
import { NavigationController } from '../../navigation_controller';
import { activityWithAds } from '../ads.fixtures';
import { InterstitialPopNavigatorObserver, modelsByRouteOf } from './interstitial_pop_navigator_observer';

const dashboard = activityWithAds({ route: '/dashboard' });
const gallery = activityWithAds({ route: '/gallery' });

/**
 * Leaving out the name gives an unnamed page, like the gallery's photo page.
 */
const page = (key: string, name?: string): ObservedRoute => ({ key, name, kind: 'page' });
const dialog: ObservedRoute = { key: 'dialog', kind: 'dialog' };

function setUp() {
  // Must come before `instance` is read, so that the spy sits on a fresh controller.
  NavigationController.resetForTests();
  const controller = NavigationController.instance;
  const targets: BaseActivityModel[] = [];
  jest.spyOn(controller, 'navigate').mockImplementation(async (target) => {
    targets.push(target);
  });
  const observer = new InterstitialPopNavigatorObserver(controller, modelsByRouteOf([{ model: dashboard }, { model: gallery }]));
  // Leaves the dashboard with the gallery above it, the gallery being the last named route seen.
  observer.didPush(page('d', '/dashboard'), null);
  observer.didPush(page('g', '/gallery'), page('d', '/dashboard'));
  return { observer, targets };
}

describe('InterstitialPopNavigatorObserver', () => {
  // The photo page has no name to look up, so the last named route, the gallery, decides.
  it('runs the decision for the gallery when going back from its unnamed photo page', () => {
    const { observer, targets } = setUp();
    observer.didPush(page('photo'), page('g', '/gallery'));
    observer.didPop(page('photo'), page('g', '/gallery'));
    expect(targets).toEqual([gallery]);
  });

  // The target is the gallery being left, not the dashboard that comes back into view.
  it('runs the decision for the activity that was left when going back from it', () => {
    const { observer, targets } = setUp();
    observer.didPop(page('g', '/gallery'), page('d', '/dashboard'));
    expect(targets).toEqual([gallery]);
    expect(observer.lastRouteName).toBe('/gallery');
  });

  // In turn: a popped route that is no page, no route left beneath, and a name missing from the
  // route map.
  it.each([
    ['a dialog', dialog, page('g', '/gallery')],
    ['the last route', page('d', '/dashboard'), null],
    ['a route of no activity', page('x', '/elsewhere'), page('d', '/dashboard')],
  ])('runs nothing when popping %s', (_case, popped, previous) => {
    const { observer, targets } = setUp();
    observer.didPop(popped, previous);
    expect(targets).toEqual([]);
  });

  // Skips setUp because its two pushes would already have given the observer a named route.
  it('runs nothing before it has seen a named route', () => {
    NavigationController.resetForTests();
    const navigate = jest.spyOn(NavigationController.instance, 'navigate');
    const observer = new InterstitialPopNavigatorObserver(NavigationController.instance, modelsByRouteOf([{ model: gallery }]));
    observer.didPop(page('photo'), page('g'));
    expect(navigate).not.toHaveBeenCalled();
  });
});
