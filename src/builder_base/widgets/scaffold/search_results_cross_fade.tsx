import React from 'react';

import type { SearchQueryCubit } from '../../services/search/search_query_cubit';
import { SearchError, SearchResultsUpdated, type SearchQueryState } from '../../services/search/search_query_state';
import { useHolderState } from '../../state/hooks';
import { CrossFade } from '../cross_fade';
import { SearchResultsPane } from '../search/search_results_pane';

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
  const pane = <SearchResultsPane variant={variant} />;
  return <CrossFade showSecond={showsSearchResults(state)} first={children} second={paneContainer ? paneContainer(pane) : pane} />;
}
