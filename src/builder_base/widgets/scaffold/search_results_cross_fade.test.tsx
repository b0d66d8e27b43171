/*
 * Drives the cross-fade by emitting query states straight from a cubit, so each case starts from a
 * known state without typing a query. The component and the scope get the same cubit, and the
 * tests then check which side is visible and whether the content survived.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { testActivityModel } from '../../models/base_activity.fixtures';
import { SearchQueryCubit, SearchQueryCubitScope } from '../../services/search/search_query_cubit';
import {
  SearchError,
  SearchQueryEmpty,
  SearchResult,
  SearchResultsUpdated,
  type SearchQueryState,
} from '../../services/search/search_query_state';
import { renderInApp } from '../../testing/render_in_app';
import { SearchResultsCrossFade } from './search_results_cross_fade';

class SeededQueryCubit extends SearchQueryCubit {
  /**
   * Reaches the inherited emit from within the subclass; call it inside act so the re-render
   * finishes before the next expectation.
   */
  put(state: SearchQueryState): void {
    this.emit(state);
  }
}

function renderCrossFade(): SeededQueryCubit {
  const cubit = new SeededQueryCubit();
  renderInApp(
    <SearchQueryCubitScope.Provider value={cubit}>
      <SearchResultsCrossFade cubit={cubit} variant="scaffold">
        <Text>content</Text>
      </SearchResultsCrossFade>
    </SearchQueryCubitScope.Provider>,
  );
  return cubit;
}

describe('SearchResultsCrossFade', () => {
  it.each([
    ['results', new SearchResultsUpdated([new SearchResult(testActivityModel())])],
    ['a failed search', new SearchError()],
  ])('puts the pane over the content while showing %s, and gives the content back, kept, when the query is cleared', (_, shown) => {
    const cubit = renderCrossFade();
    const content = screen.getByText('content');

    act(() => cubit.put(shown));
    expect(screen.queryByText('content')).toBeNull();
    // Identity, not just presence: a remounted content would be a different element and lose its
    // state.
    expect(screen.getByText('content', { includeHiddenElements: true })).toBe(content);

    act(() => cubit.put(new SearchQueryEmpty()));
    expect(screen.getByText('content')).toBe(content);
  });

  it('fetches the pane with the first query and shows what it found', async () => {
    const cubit = renderCrossFade();
    act(() => cubit.put(new SearchError()));
    // Must be awaited, because the lazily imported pane may still be suspended after act returns.
    expect(await screen.findByText('Error retrieving search data')).toBeTruthy();
  });
});
