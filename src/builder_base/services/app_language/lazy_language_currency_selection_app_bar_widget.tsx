import React, { Suspense } from 'react';

import { lazyView } from '@/platform/lazy_view';

import { LoadFailureBoundary } from '../../views/load_failure_boundary';

// Only apps with a shop show the selector, so its code is fetched when one first does.
const Selector = lazyView(() => import('./language_currency_selection_app_bar_widget'));

export function LazyLanguageCurrencySelectionAppBarWidget(): React.ReactElement {
  return (
    // An app bar has no room for the failure in place, so it comes up as a dialog.
    <LoadFailureBoundary modal>
      <Suspense fallback={null}>
        <Selector />
      </Suspense>
    </LoadFailureBoundary>
  );
}
