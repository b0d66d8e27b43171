import type { SearchResult } from './search_result';

/** A place a screen's search looks things up in. */
export interface SearchRepository {
  search(query: string): Promise<readonly SearchResult[]>;
}
