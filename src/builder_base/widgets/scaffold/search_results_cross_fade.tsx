import React, { Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { lazyView } from '@/platform/lazy_view';

import type { SearchQueryCubit } from '../../services/search/search_query_cubit';
import { SearchError, SearchQueryEmpty, SearchResultsUpdated, type SearchQueryState } from '../../services/search/search_query_state';
import { useHolderState } from '../../state/hooks';
import { LoadFailureBoundary } from '../../views/load_failure_boundary';
import { CrossFade } from '../cross_fade';

// The pane's code (its lists among it) is fetched with the screen's first query. It draws once the
// matcher's code is here too: until then the search cannot answer, so the pane's place shows a
// progress indicator, and when either cannot be fetched, the failure dialog stands in the pane's
// place (the bar and the screen around it keep working).
const SearchResultsPane = lazyView(() =>
  Promise.all([import('../search/search_results_pane'), import('../../services/search/activity_tags_search_repository')]).then(
    ([module]) => ({ default: module.SearchResultsPane }),
  ),
);

function PaneProgress(): React.ReactElement {
  return (
    <View style={styles.progress} testID="search-results-progress">
      <ActivityIndicator accessibilityLabel="Searching" />
    </View>
  );
}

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
    // "Try again" fetches the code again and runs the query that could not be answered.
    <LoadFailureBoundary onRetry={() => void cubit.searchAgain()}>
      <Suspense fallback={<PaneProgress />}>
        <SearchResultsPane variant={variant} />
      </Suspense>
    </LoadFailureBoundary>
  );
  const second = queried ? (paneContainer ? paneContainer(pane) : pane) : null;
  return <CrossFade showSecond={showsSearchResults(state)} first={children} second={second} />;
}

const styles = StyleSheet.create({ progress: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
