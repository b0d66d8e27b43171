import { Cubit } from '../../state/cubit';
import { createHolderScope } from '../../state/hooks';
import { SearchError, SearchQueryEmpty, SearchResultsUpdated, type SearchQueryState } from './search_query_state';
import type { SearchRepository } from './search_repository';
import type { SearchResult } from './search_result';

/**
 * The search of one screen: runs each query against a repository and publishes the outcome.
 *
 * Only the latest query counts: a search that a later query (an empty one included: the bar
 * closing) has overtaken is dropped when it completes, emitting nothing and remembering nothing.
 * Otherwise a search still waiting for its matcher's code would show its results after the bar
 * had closed and emptied, over a screen whose content it then hides.
 */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  private _previousResults: readonly SearchResult[] = [];
  private _latest = 0;
  private _lastSearch: { readonly query: string; readonly repository: SearchRepository } | null = null;

  constructor() {
    super(new SearchQueryEmpty());
  }

  /** The results of the last search that completed; kept for the screen's whole life. */
  get previousResults(): readonly SearchResult[] {
    return this._previousResults;
  }

  async search(query: string, repository: SearchRepository): Promise<void> {
    // A space typed after a word is not a new search (the running one goes on); a lone space still is.
    if (query.length >= 2 && query.endsWith(' ')) return;
    const ticket = ++this._latest;
    if (query.length === 0) {
      this._lastSearch = null;
      this.emit(new SearchQueryEmpty());
      return;
    }
    this._lastSearch = { query, repository };

    try {
      this.emit(new SearchResultsUpdated(this._previousResults, true));
      const results = await repository.search(query);
      if (ticket !== this._latest) return;
      this.emit(new SearchResultsUpdated(results, false));
      this._previousResults = results;
    } catch {
      if (ticket === this._latest) this.emit(new SearchError());
    }
  }

  /**
   * Runs the latest query again (after the code it needed could not be fetched and the user asked
   * to try again); nothing when the query is empty.
   */
  searchAgain(): Promise<void> {
    const last = this._lastSearch;
    return last ? this.search(last.query, last.repository) : Promise.resolve();
  }
}

export const SearchQueryCubitScope = createHolderScope<SearchQueryCubit>('SearchQueryCubit');
