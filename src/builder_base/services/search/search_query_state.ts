// Contract placeholder: the search feature replaces these with the full state family.
import type { BaseActivityModel } from '../../activities/base_activity_model';

export class SearchResult {
  constructor(
    readonly title: string,
    readonly model: BaseActivityModel,
  ) {}
}

export abstract class SearchQueryState {}
export class SearchQueryEmpty extends SearchQueryState {}
export class SearchQueryLoading extends SearchQueryState {}
export class SearchResultsUpdated extends SearchQueryState {
  constructor(readonly results: readonly SearchResult[]) {
    super();
  }
}
export class SearchError extends SearchQueryState {}
