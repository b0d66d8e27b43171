import type { BaseActivityModel } from '../../models/base_activity_model';

/** One activity found by a search. Compares by its model. */
export class SearchResult {
  constructor(readonly model: BaseActivityModel) {}

  get title(): string {
    return this.model.title;
  }
}
