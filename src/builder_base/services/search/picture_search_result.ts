import type { BaseActivityModel } from '../../models/base_activity_model';
import type { SearchablePicture } from '../../models/searchable_picture';
import { SearchResult } from './search_result';

/**
 * A picture found by a search, with the activity it belongs to as its model. Two are equal when
 * they are the same picture of the same activity.
 */
export class PictureSearchResult extends SearchResult {
  constructor(
    model: BaseActivityModel,
    readonly picture: SearchablePicture,
  ) {
    super(model);
  }

  override get title(): string {
    return this.picture.name;
  }

  equals(other: unknown): boolean {
    return other instanceof PictureSearchResult && other.model === this.model && other.picture === this.picture;
  }
}

/** The activities a search found, and the pictures, each in their order. */
export function splitResults(results: readonly SearchResult[]): {
  readonly activities: readonly SearchResult[];
  readonly pictures: readonly PictureSearchResult[];
} {
  const activities: SearchResult[] = [];
  const pictures: PictureSearchResult[] = [];
  for (const result of results) {
    if (result instanceof PictureSearchResult) pictures.push(result);
    else activities.push(result);
  }
  return { activities, pictures };
}
