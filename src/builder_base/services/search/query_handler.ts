import type { AppModel } from '../../models/app_model';
import type { BaseActivity } from '../../models/base_activity';
import type { BaseActivityModel } from '../../models/base_activity_model';
import { SearchType } from '../../models/search_type';
import type { SearchQueryCubit } from './search_query_cubit';
import type { SearchRepository } from './search_repository';

/**
 * The screen's query handler: what the search bar calls with every change of its text. The bar
 * passes the app model of its context; a handler made with one of its own uses that instead.
 */
export type QueryHandler = (query: string, appModel?: AppModel) => void;

/** A repository for a search that this build cannot run: every search fails with `reason`. */
export function unavailableSearchRepository(reason: string): SearchRepository {
  return { search: () => Promise.reject(new Error(reason)) };
}

/** The tag search over `activities`; its matcher is fetched with the first search. */
function activityTagsSearch(activities: readonly BaseActivity[]): SearchRepository {
  return {
    search: (query) =>
      import('./activity_tags_search_repository').then(({ ActivityTagsSearchRepository }) =>
        new ActivityTagsSearchRepository(activities).search(query),
      ),
  };
}

/** What typing in the search bar does for the model's search type. */
export function createQueryHandler(model: BaseActivityModel, cubit: SearchQueryCubit, appModel?: AppModel): QueryHandler {
  return (query, contextAppModel) => {
    switch (model.searchType) {
      case SearchType.none:
        return;
      case SearchType.activityTags: {
        const source = appModel ?? contextAppModel;
        // A fresh repository per keystroke, over the activity list as configured right now.
        const repository = source
          ? activityTagsSearch(source.activities)
          : unavailableSearchRepository('The tag search has no app model to search in');
        void cubit.search(query, repository);
        return;
      }
      case SearchType.ecommerce:
        // No shop is configured in this build; the pane reports the failure instead of the
        // keystroke throwing out of the text field.
        void cubit.search(query, unavailableSearchRepository('The e-commerce search is not part of this build'));
        return;
      default: {
        const unknown: never = model.searchType;
        throw new Error(`Unknown search type ${String(unknown)}`);
      }
    }
  };
}
