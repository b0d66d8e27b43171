// What the search views need around them in view tests: the app model, the theme and the
// screen's two holders.
import { render } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import type { AppModel } from '../../models/app_model';
import { AppModelProvider } from '../../models/app_model_scope';
import { testAppModel } from '../../models/app_model.fixtures';
import { SearchQueryCubit, SearchQueryCubitScope } from '../../services/search/search_query_cubit';
import { SearchBarBloc, SearchBarBlocScope } from './search_bar_bloc';

export interface SearchHarness {
  readonly appModel: AppModel;
  readonly bloc: SearchBarBloc;
  readonly cubit: SearchQueryCubit;
}

/**
 * Renders `ui` inside the providers, with whichever parts the test passes in `given` and defaults
 * for the rest.
 */
export function renderWithSearch(ui: React.ReactElement, given: Partial<SearchHarness> = {}) {
  // A bloc or cubit not given is built anew on each call, so search state doesn't carry over from
  // one render to the next.
  const harness: SearchHarness = {
    appModel: given.appModel ?? testAppModel(),
    bloc: given.bloc ?? new SearchBarBloc(),
    cubit: given.cubit ?? new SearchQueryCubit(),
  };
  // The theme comes from the same app model, so overriding the model changes both.
  const view = render(
    <AppModelProvider value={harness.appModel}>
      <PaperProvider theme={harness.appModel.theme}>
        <SearchBarBlocScope.Provider value={harness.bloc}>
          <SearchQueryCubitScope.Provider value={harness.cubit}>{ui}</SearchQueryCubitScope.Provider>
        </SearchBarBlocScope.Provider>
      </PaperProvider>
    </AppModelProvider>,
  );
  // Hands back the very instances the tree uses, so a test can drive the cubit or bloc and then
  // check `view`.
  return { ...harness, view };
}
