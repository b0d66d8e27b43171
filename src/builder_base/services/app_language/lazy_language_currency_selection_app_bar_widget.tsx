import React, { Suspense } from 'react';

// Only apps with a shop show the selector, so its code is fetched when one first does.
const Selector = React.lazy(() => import('./language_currency_selection_app_bar_widget'));

export function LazyLanguageCurrencySelectionAppBarWidget(): React.ReactElement {
  return (
    <Suspense fallback={null}>
      <Selector />
    </Suspense>
  );
}
