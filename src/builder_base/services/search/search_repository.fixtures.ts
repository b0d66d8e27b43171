// Small activities for the search tests: only the fields a search reads matter.
import type React from 'react';

import { BaseActivity } from '../../models/base_activity';
import { BaseActivityModel } from '../../models/base_activity_model';
import { activityFields } from '../../models/base_activity.fixtures';
import { SearchType } from '../../models/search_type';

/**
 * A model described by its route and tags, with the remaining fields left to `activityFields`. The
 * title falls back to the route, also when `taggedActivity` passes an undefined one on.
 */
export class TaggedModel extends BaseActivityModel {
  readonly kindName = 'TaggedModel';
  readonly label = 'Tagged page';

  constructor(route: string, tags: readonly string[], title = route, searchType = SearchType.none) {
    super(activityFields({ route, title, searchType, tags }));
  }
}

export class TaggedActivity extends BaseActivity<TaggedModel> {
  buildScreen(): React.ReactElement {
    // Throwing makes a search that builds a screen fail visibly.
    throw new Error('Search tests never build screens');
  }
}

export function taggedActivity(route: string, tags: readonly string[], title?: string): TaggedActivity {
  return new TaggedActivity(new TaggedModel(route, tags, title));
}
