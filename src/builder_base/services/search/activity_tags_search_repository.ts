import Fuse from 'fuse.js';

import type { BaseActivity } from '../../models/base_activity';
import type { BaseActivityModel } from '../../models/base_activity_model';
import { PictureSearchResult } from './picture_search_result';
import { matchPictures } from './picture_words_match';
import type { SearchRepository } from './search_repository';
import { SearchResult } from './search_result';

/**
 * The Bitap settings of the search. fuse.js has no "longest pattern" setting: instead of
 * stopping at 32 characters it cuts a longer query into 32-character pieces and averages their
 * scores. It has no tokenised matching either (ours is off), so nothing else differs.
 */
export const TAG_MATCH_OPTIONS = {
  isCaseSensitive: false,
  ignoreDiacritics: false,
  location: 0,
  distance: 100,
  threshold: 0.3,
  ignoreLocation: false,
  useExtendedSearch: false,
  useTokenSearch: false,
  findAllMatches: false,
  minMatchCharLength: 1,
  includeMatches: false,
} as const;

/**
 * Finds the app's activities by their tags and by their titles, so a screen is found by its own
 * name. Routes are not searched, and an activity without tags is never found.
 *
 * After the activities come the pictures they hold, found by the words of what they show (their
 * names, colours and kinds of scene). Those are plain words, not the tags' fuzzy match: a word
 * can stand anywhere in a name, where the fuzzy match only finds one near the start ("forest"
 * found none of the six pictures that say it), and a fuzzy match anywhere would answer "moon"
 * with the pictures in morning light and "lake" with the layers of low cloud.
 */
export class ActivityTagsSearchRepository implements SearchRepository {
  constructor(readonly activities: readonly BaseActivity[]) {}

  /**
   * Activities by the texts they are found by: for each tagged activity, in configuration order,
   * its tag text (the tags joined by single spaces), then its title. Activities that share a text
   * share its entry.
   */
  groupBySearchText(): Map<string, BaseActivityModel[]> {
    const groups = new Map<string, BaseActivityModel[]>();
    const add = (text: string, model: BaseActivityModel) => {
      const group = groups.get(text);
      if (!group) groups.set(text, [model]);
      else if (!group.includes(model)) group.push(model);
    };
    for (const { model } of this.activities) {
      if (model.tags.length === 0) continue;
      add(model.tags.join(' '), model);
      if (model.title.length > 0) add(model.title, model);
    }
    return groups;
  }

  async search(query: string): Promise<readonly SearchResult[]> {
    if (query.length === 0) return [];
    const [activities, pictures] = await Promise.all([this.searchActivities(query), this.searchPictures(query)]);
    return [...activities, ...pictures];
  }

  /** The pictures of every activity that has some, activity by activity, best first within each. */
  async searchPictures(query: string): Promise<readonly PictureSearchResult[]> {
    const held = await Promise.all(this.activities.map((activity) => activity.searchablePictures()));
    return this.activities.flatMap((activity, i) =>
      matchPictures(query, held[i]).map((picture) => new PictureSearchResult(activity.model, picture)),
    );
  }

  private searchActivities(query: string): readonly SearchResult[] {
    const groups = this.groupBySearchText();
    if (groups.size === 0) return [];

    // Each distinct text is matched once. A whole-collection search would answer a blank query
    // with every text unscored, so every text is matched on its own and the hits are sorted here;
    // the sort is stable, so equal scores keep configuration order. A model found by its tags and
    // its title takes the better of the two ranks.
    const hits: { text: string; score: number }[] = [];
    for (const text of groups.keys()) {
      const { isMatch, score } = Fuse.match(query, text, TAG_MATCH_OPTIONS);
      if (isMatch) hits.push({ text, score });
    }
    hits.sort((a, b) => a.score - b.score);

    const found = new Set<BaseActivityModel>();
    for (const { text } of hits) {
      for (const model of groups.get(text) ?? []) found.add(model);
    }
    return [...found].map((model) => new SearchResult(model));
  }
}
