/*
 * Sets up what the dashboard screen shares: its theme, its drawer and the two holders behind
 * search. The holders reach the scroll container as props and everything below through scopes, so
 * both ways must carry the same instances.
 */
import React from 'react';

import { useAppModel } from '@/builder_base/models/app_model_scope';
import { SearchQueryCubit, SearchQueryCubitScope } from '@/builder_base/services/search/search_query_cubit';
import { useOwnedHolder } from '@/builder_base/state/hooks';
import { ActivityFrame, useRateCheckAfterEachBuild } from '@/builder_base/widgets/scaffold/activity_frame';
import { SearchBarBloc, SearchBarBlocScope } from '@/builder_base/widgets/search/search_bar_bloc';

import type { DashboardModel } from './dashboard_model';
import { NestedScrollViewContainer } from './nested_scroll_view_container';

/**
 * The first screen: a collapsing header with the app's title and its Search, Share and About
 * actions over a grid of the configured cards, with the app drawer.
 */
export function DashboardActivityWidget({ model }: { model: DashboardModel }): React.ReactElement {
  // Called before anything else and without conditions, as hooks must keep their order between
  // renders.
  useRateCheckAfterEachBuild();
  const appModel = useAppModel();
  // A dashboard without a theme of its own takes the app's.
  const theme = model.theme ?? appModel.theme;
  // Passed as a factory, so a rebuild does not construct another bloc and lose the open search
  // bar.
  const searchBarBloc = useOwnedHolder(() => new SearchBarBloc());
  const searchQueryCubit = useOwnedHolder(() => new SearchQueryCubit());
  return (
    <ActivityFrame model={model} theme={theme} drawer={model.leading === 'drawer' ? appModel.drawer : null}>
      <SearchBarBlocScope.Provider value={searchBarBloc}>
        <SearchQueryCubitScope.Provider value={searchQueryCubit}>
          <NestedScrollViewContainer model={model} theme={theme} searchBarBloc={searchBarBloc} searchQueryCubit={searchQueryCubit} />
        </SearchQueryCubitScope.Provider>
      </SearchBarBlocScope.Provider>
    </ActivityFrame>
  );
}
