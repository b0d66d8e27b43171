import React, { Suspense } from 'react';

// The stack navigator's browser view builds a header for every screen, and the package it takes
// the header from brings its title, back button and search bar along, though no screen of the
// app shows the navigator's header (each draws its own app bar). metro.config.js hands that view
// this module in the package's place: the same pieces, with a header and back button that fetch
// their code the first time one is drawn.
export { getHeaderTitle, HeaderBackContext, SafeAreaProviderCompat, Screen, useHeaderHeight } from '@react-navigation/elements';

type HeaderParts = typeof import('@react-navigation/elements');

function lazyPart<K extends 'Header' | 'HeaderBackButton'>(load: () => Promise<Pick<HeaderParts, K>>, name: K): HeaderParts[K] {
  const Part = React.lazy(() => load().then((module) => ({ default: module[name] as React.ComponentType<object> })));
  function LazyHeaderPart(props: object) {
    return (
      <Suspense fallback={null}>
        <Part {...props} />
      </Suspense>
    );
  }
  return LazyHeaderPart as unknown as HeaderParts[K];
}

export const Header = lazyPart(() => import('@react-navigation/elements/lib/module/Header/Header.js'), 'Header');
export const HeaderBackButton = lazyPart(
  () => import('@react-navigation/elements/lib/module/Header/HeaderBackButton.js'),
  'HeaderBackButton',
);
