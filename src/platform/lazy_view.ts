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

/**
 * Like `React.lazy`, but a failed fetch (a web chunk while offline) is not remembered: the error
 * it throws carries a `retry` after which the view fetches its code again when next drawn. Once
 * the code has arrived it stays.
 */
export function lazyView<C extends React.ComponentType<never>>(load: () => Promise<{ default: C }>): C {
  let current: React.ComponentType<object>;
  const renew = (): void => {
    const attempt = React.lazy(() =>
      load().then(
        (module) => ({ default: module.default as unknown as React.ComponentType<object> }),
        (reason: unknown) => {
          throw new ViewLoadError(reason, () => {
            if (current === attempt) renew();
          });
        },
      ),
    );
    current = attempt;
  };
  renew();
  function LazyView(props: object) {
    return React.createElement(current, props);
  }
  return LazyView as unknown as C;
}
