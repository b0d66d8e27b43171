import type * as LazyViewModule from '@/platform/lazy_view';

/** A fetch of lazily loaded code that waits for the test to say how it ends. */
export interface HeldFetch {
  settle: (arrives: boolean) => void;
}

/**
 * The lazy view module with its loader holding back the code of the components `isHeld` picks:
 * the real loader's progress, failure and retry stay what is under test, and every other
 * component's code arrives as it would. Used from a `jest.mock` factory of '@/platform/lazy_view',
 * which runs before the test file's own constants exist: hence a callback, not the test's list.
 */
export function holdingLazyViews(isHeld: (component: unknown) => boolean, onFetch: (fetch: HeldFetch) => void): typeof LazyViewModule {
  const actual = jest.requireActual<typeof LazyViewModule>('@/platform/lazy_view');
  const hold = <M extends { default: unknown }>(module: M) =>
    !isHeld(module.default)
      ? module
      : new Promise<M>((resolve, reject) =>
          onFetch({ settle: (arrives) => (arrives ? resolve(module) : reject(new Error('Loading module failed.'))) }),
        );
  return { ...actual, lazyView: (load) => actual.lazyView(() => load().then(hold)) };
}
