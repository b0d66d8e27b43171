/*
 * These tests drive a query handler the way a search bar would and look at the state its cubit
 * ends in. The handler returns nothing, so each check calls it, flushes the pending async work and
 * then reads the state. The cases cover a screen without search, the tag search with either source
 * of the app model, and the searches that can only fail.
 */
import type { AppModel } from '../../models/app_model';
import { testAppModel } from '../../models/app_model.fixtures';
import { SearchType } from '../../models/search_type';
import { flushAsync } from '../../state/cubit.fixtures';
import { createQueryHandler } from './query_handler';
import { SearchQueryCubit } from './search_query_cubit';
import { SearchError, SearchQueryEmpty, SearchResultsUpdated } from './search_query_state';
import { taggedActivity, TaggedModel } from './search_repository.fixtures';

const screen = (searchType: SearchType) => new TaggedModel('/screen', [], 'Screen', searchType);
const appWith = (activities: AppModel['activities']): AppModel => testAppModel({ activities });

/**
 * The flush is needed because the handler starts the search without handing back its promise;
 * reading the state straight after the call would be too early.
 */
async function stateAfter(handle: () => void, cubit: SearchQueryCubit) {
  handle();
  await flushAsync();
  return cubit.state;
}

const routes = (state: { results: readonly { model: { route: string } }[] }) => state.results.map((result) => result.model.route);

describe('createQueryHandler', () => {
  const lake = taggedActivity('/lake', ['lake']);
  const app = appWith([lake, taggedActivity('/hill', ['hill'])]);

  it('does nothing for a screen without search', async () => {
    const cubit = new SearchQueryCubit();
    const state = await stateAfter(() => createQueryHandler(screen(SearchType.none), cubit)('lake', app), cubit);
    expect(state).toStrictEqual(new SearchQueryEmpty());
  });

  it("searches the tags of the app model's activities, read afresh on every keystroke", async () => {
    const cubit = new SearchQueryCubit();
    const handler = createQueryHandler(screen(SearchType.activityTags), cubit);
    expect(routes(await stateAfter(() => handler('lake', app), cubit))).toEqual(['/lake']);
    // The handler stays the same and only the app model passed to it changes. The new activity is
    // found because the repository is built anew from the given model on each call. Both
    // activities have the tag text "lake", so they share one hit and keep configuration order.
    const grown = appWith([...app.activities, taggedActivity('/lakeside', ['lake'])]);
    expect(routes(await stateAfter(() => handler('lake', grown), cubit))).toEqual(['/lake', '/lakeside']);
    expect(await stateAfter(() => handler('', grown), cubit)).toStrictEqual(new SearchQueryEmpty());
  });

  it('prefers an app model it was made with over the one the bar passes', async () => {
    const cubit = new SearchQueryCubit();
    const handler = createQueryHandler(screen(SearchType.activityTags), cubit, appWith([lake]));
    // "hill" exists only in the app model passed with the call, so an empty result proves that the
    // handler searched its own model.
    const state = await stateAfter(() => handler('hill', app), cubit);
    expect(state).toStrictEqual(new SearchResultsUpdated([], false));
  });

  // In both cases the repository's search rejects, and that has to surface as a state and not as
  // an exception from the handler. The e-commerce case does get an app model, so its failure can't
  // come from a missing one.
  it.each([
    ['a tag search with no app model at all', SearchType.activityTags, undefined],
    ['an e-commerce search, which this build has no shop for', SearchType.ecommerce, app],
  ])('reports %s as a failed search', async (_case, searchType, appModel) => {
    const cubit = new SearchQueryCubit();
    const state = await stateAfter(() => createQueryHandler(screen(searchType), cubit)('lake', appModel), cubit);
    expect(state).toStrictEqual(new SearchError());
  });
});
