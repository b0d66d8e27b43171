import { Cubit } from '../../state/cubit';
import { createHolderScope } from '../../state/hooks';
import { SearchError, SearchQueryEmpty, SearchResultsUpdated, type SearchQueryState } from './search_query_state';
import type { SearchRepository } from './search_repository';
import type { SearchResult } from './search_result';

/**
 * The search of one screen: runs each query against a repository and publishes the outcome.
 * Searches are not cancelled; their states arrive in the order the searches complete.
 */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  private _previousResults: readonly SearchResult[] = [];

  constructor() {
    super(new SearchQueryEmpty());
  }

  /** The results of the last search that completed; kept for the screen's whole life. */
  get previousResults(): readonly SearchResult[] {
    return this._previousResults;
  }

  async search(query: string, repository: SearchRepository): Promise<void> {
    if (query.length === 0) {
      this.emit(new SearchQueryEmpty());
      return;
    }
    // A space typed after a word is not a new search; a lone space still is.
    if (query.length >= 2 && query.endsWith(' ')) return;

    try {
      this.emit(new SearchResultsUpdated(this._previousResults, true));
      const results = await repository.search(query);
      this.emit(new SearchResultsUpdated(results, false));
      this._previousResults = results;
    } catch {
      this.emit(new SearchError());
    }
  }
}

export const SearchQueryCubitScope = createHolderScope<SearchQueryCubit>('SearchQueryCubit');
