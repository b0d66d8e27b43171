import type { BaseActivityModel } from '../../../models/base_activity_model';
import type { NavigatorObserver, ObservedRoute } from '../../../navigation/navigator_observer';
import type { NavigationController } from '../../navigation_controller';

const doNothing = () => undefined;

/**
 * Runs the interstitial decision when the user goes back from a full-screen page, for the
 * activity being left. An unnamed page (a photo viewer) leaves the last route name as it was, so
 * going back from it runs the decision for the activity that pushed it.
 */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  lastRouteName: string | undefined;

  constructor(
    readonly navigationController: NavigationController,
    readonly modelsByRoute: ReadonlyMap<string, BaseActivityModel>,
  ) {}

  didPush(route: ObservedRoute, _previous: ObservedRoute | null): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
  }

  didPop(route: ObservedRoute, previous: ObservedRoute | null): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
    const model = this.lastRouteName === undefined ? undefined : this.modelsByRoute.get(this.lastRouteName);
    if (previous === null || model === undefined || route.kind !== 'page') return;
    void this.navigationController.navigate(model, doNothing);
  }
}

/** One entry per activity, keyed by its route; a later activity with the same route wins. */
export function modelsByRouteOf(activities: readonly { readonly model: BaseActivityModel }[]): ReadonlyMap<string, BaseActivityModel> {
  return new Map(activities.map((activity) => [activity.model.route, activity.model]));
}
