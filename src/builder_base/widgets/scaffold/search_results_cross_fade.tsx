import React, { Suspense, useState } from 'react';

import { lazyView } from '@/platform/lazy_view';

import type { SearchQueryCubit } from '../../services/search/search_query_cubit';
import { SearchError, SearchQueryEmpty, SearchResultsUpdated, type SearchQueryState } from '../../services/search/search_query_state';
import { useHolderState } from '../../state/hooks';
import { CrossFade } from '../cross_fade';
import { LoadFailureBoundary } from '../dialogs/load_failure_boundary';
import { loadSearchResultsPane } from '../search/load_search_results_pane';

// The pane's code (its lists among it) is fetched with the screen's first query, alongside the
// search itself; until then there is nothing for it to show.
const SearchResultsPane = lazyView(() => loadSearchResultsPane().then((module) => ({ default: module.SearchResultsPane })));

/** The results pane shows while a search has results or failed; the content otherwise. */
export function showsSearchResults(state: SearchQueryState): boolean {
  return state instanceof SearchResultsUpdated || state instanceof SearchError;
}

export interface SearchResultsCrossFadeProps {
  readonly cubit: SearchQueryCubit;
  readonly variant: 'scaffold' | 'dashboard';
  readonly children: React.ReactNode;
  /** Where the pane lies; by default it fills the area. */
  readonly paneContainer?: (pane: React.ReactElement) => React.ReactElement;
}

/** Cross-fades between the content and the search results pane, following the screen's query state. */
export function SearchResultsCrossFade({ cubit, variant, children, paneContainer }: SearchResultsCrossFadeProps): React.ReactElement {
  const state = useHolderState(cubit);
  // Once there, the pane stays mounted like the content, so it keeps its place between searches.
  const [queried, setQueried] = useState(false);
  if (!queried && !(state instanceof SearchQueryEmpty)) setQueried(true);
  const pane = (
    <LoadFailureBoundary>
      <Suspense fallback={null}>
        <SearchResultsPane variant={variant} />
      </Suspense>
    </LoadFailureBoundary>
  );
  const second = queried ? (paneContainer ? paneContainer(pane) : pane) : null;
  return <CrossFade showSecond={showsSearchResults(state)} first={children} second={second} />;
}
