import type { NavigatorObserver, ObservedRoute } from '../navigation/navigator_observer';
import { createHolderScope } from '../state/hooks';

/** What an embedded game page would be: told when its page is covered by another and uncovered again. */
export interface RouteAware {
  didPushNext(): void;
  didPopNext(): void;
}

/**
 * The navigator observer of embedded HTML5 game pages, keyed by the page route they sit on: a game
 * pauses while another page covers its own and resumes when uncovered. Only game pages subscribe,
 * and this app has none, so every move finds nobody to tell.
 */
export class Html5GameNavigationObserver implements NavigatorObserver {
  readonly subscribers = new Map<string, Set<RouteAware>>();

  subscribe(route: ObservedRoute, subscriber: RouteAware): void {
    const set = this.subscribers.get(route.key) ?? new Set<RouteAware>();
    set.add(subscriber);
    this.subscribers.set(route.key, set);
  }

  unsubscribe(subscriber: RouteAware): void {
    for (const [key, set] of this.subscribers) {
      set.delete(subscriber);
      if (set.size === 0) this.subscribers.delete(key);
    }
  }

  didPush(route: ObservedRoute, previous: ObservedRoute | null): void {
    if (!isPageMove(route, previous)) return;
    for (const subscriber of [...(this.subscribers.get(previous.key) ?? [])]) subscriber.didPushNext();
  }

  didPop(route: ObservedRoute, previous: ObservedRoute | null): void {
    if (!isPageMove(route, previous)) return;
    for (const subscriber of [...(this.subscribers.get(previous.key) ?? [])]) subscriber.didPopNext();
  }
}

function isPageMove(route: ObservedRoute, previous: ObservedRoute | null): previous is ObservedRoute {
  return route.kind === 'page' && previous?.kind === 'page';
}

const scope = createHolderScope<Html5GameNavigationObserver>('Html5GameNavigationObserver');

export const Html5GameNavigationObserverProvider = scope.Provider;
export const useHtml5GameNavigationObserver = scope.use;
