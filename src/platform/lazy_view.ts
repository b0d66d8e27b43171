// Loaded on Android and in the browser: a view whose code is fetched the first time it is drawn.
import React from 'react';

/** Thrown, for the nearest error boundary, when a view's code could not be fetched. */
export class ViewLoadError extends Error {
  constructor(
    readonly reason: unknown,
    /** Makes the next draw of the view fetch its code again. */
    readonly retry: () => void,
  ) {
    super(`The view's code could not be loaded: ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = 'ViewLoadError';
  }
}

/** A lazily loaded view, whose code can also be fetched ahead of its first draw. */
export type LazyView<C> = C & {
  /** Fetches the view's code now; a failure is kept quiet (the view fetches again when drawn). */
  readonly preload: () => Promise<void>;
};

/**
 * Like `React.lazy`, but a failed fetch (a web chunk while offline) is not remembered: the error
 * it throws carries a `retry` after which the view fetches its code again when next drawn. Once
 * the code has arrived it stays, and a view whose code arrived through `preload` draws at once,
 * without a round through its suspense fallback.
 */
export function lazyView<C extends React.ComponentType<never>>(load: () => Promise<{ default: C }>): LazyView<C> {
  type Loaded = { default: React.ComponentType<object> };
  let arrived: Loaded | null = null;
  const fetchCode = (): Promise<Loaded> =>
    load().then((module) => (arrived = { default: module.default as unknown as React.ComponentType<object> }));
  let current: React.ComponentType<object>;
  const renew = (): void => {
    const attempt = React.lazy(() => {
      // React takes a view that is already here from a thenable that answers at once.
      if (arrived) return { then: (resolve: (module: Loaded) => void) => resolve(arrived as Loaded) } as unknown as Promise<Loaded>;
      return fetchCode().catch((reason: unknown) => {
        throw new ViewLoadError(reason, () => {
          if (current === attempt) renew();
        });
      });
    });
    current = attempt;
  };
  renew();
  function LazyView(props: object) {
    return React.createElement(current, props);
  }
  LazyView.preload = () =>
    fetchCode().then(
      () => undefined,
      () => undefined,
    );
  return LazyView as unknown as LazyView<C>;
}
