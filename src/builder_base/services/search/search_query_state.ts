import { SearchResult } from './search_result';

export { SearchResult };

/** What the screen's search shows. Every state carries the results and whether a search runs. */
export abstract class SearchQueryState {
  constructor(
    readonly results: readonly SearchResult[] = [],
    readonly isLoading: boolean = false,
  ) {}
}

/** No query: the screen shows its own content. */
export class SearchQueryEmpty extends SearchQueryState {}

/** A search started (loading, with the previous results) or finished (not loading). */
export class SearchResultsUpdated extends SearchQueryState {}

/** The last search failed. */
export class SearchError extends SearchQueryState {}

// The name an earlier draft gave the loading state; a running search is a `SearchResultsUpdated`
// with `isLoading`, so it is the same class.
export { SearchResultsUpdated as SearchQueryLoading };
