// Contract placeholder: the search feature replaces this with the real holder (same exports).
import { Cubit } from '../../state/cubit';
import { createHolderScope } from '../../state/hooks';
import { SearchQueryEmpty, type SearchQueryState } from './search_query_state';

export class SearchQueryCubit extends Cubit<SearchQueryState> {
  constructor() {
    super(new SearchQueryEmpty());
  }
  search(_query: string): void {}
}

export const SearchQueryCubitScope = createHolderScope<SearchQueryCubit>('SearchQueryCubit');
