// Contract placeholder: the search feature replaces this (same exports).
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { SearchQueryCubit } from './search_query_cubit';

export type QueryHandler = (query: string) => void;

/** The screen's query handler: what typing in the search bar does for this model's search type. */
export function createQueryHandler(_model: BaseActivityModel, cubit: SearchQueryCubit): QueryHandler {
  return (query) => cubit.search(query);
}
