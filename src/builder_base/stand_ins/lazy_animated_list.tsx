import React, { Suspense } from 'react';

// The browser's animation library carries animated forms of its two virtualised lists, and with
// them the whole list machinery, though no screen animates a list and the first screen draws
// none. metro.config.js hands the library stand-ins made here, which fetch the real list the
// first time one is drawn.

type ListModule = { default: React.ComponentType<object> };

/** A list component that fetches `load`'s list when first drawn and then draws it with the same props and ref. */
export function lazyAnimatedList(load: () => Promise<ListModule>): React.ComponentType<object> {
  const List = React.lazy(load);
  // A ref is one of the props, so it reaches the real list too.
  return function LazyAnimatedList(props: object) {
    return (
      <Suspense fallback={null}>
        <List {...props} />
      </Suspense>
    );
  };
}
