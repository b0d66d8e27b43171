/** A route as navigator observers see it: unnamed pages have no name. */
export interface ObservedRoute {
  readonly key: string;
  readonly name?: string;
  readonly kind: 'page' | 'dialog';
}

export interface NavigatorObserver {
  didPush(route: ObservedRoute, previous: ObservedRoute | null): void;
  didPop(route: ObservedRoute, previous: ObservedRoute | null): void;
}

/**
 * Turns successive route stacks into observer calls: routes gone from the top are popped (newest
 * first), new routes are pushed (oldest first). A replaced top counts as a pop and a push.
 */
export function diffStacks(
  before: readonly ObservedRoute[],
  after: readonly ObservedRoute[],
  observers: readonly NavigatorObserver[],
): void {
  let common = 0;
  while (common < before.length && common < after.length && before[common].key === after[common].key) common++;
  for (let i = before.length - 1; i >= common; i--) {
    const previous = i > 0 ? (after[i - 1] ?? before[i - 1]) : null;
    for (const observer of observers) observer.didPop(before[i], previous);
  }
  for (let i = common; i < after.length; i++) {
    const previous = i > 0 ? after[i - 1] : null;
    for (const observer of observers) observer.didPush(after[i], previous);
  }
}
