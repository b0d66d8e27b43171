/*
 * Pins down the sequence of states the cubit publishes for each kind of query, not just the final
 * one. Repositories here are small stand-alone objects that answer from a table or on demand,
 * which lets a test decide what is found, what fails and when a search ends. Most cases begin with
 * a cubit that has already found something, because the loading state shows the previous results
 * and these must be told apart from the new ones.
 */
import { collectStates, flushAsync } from '@/builder_base/state/cubit.fixtures';

import { SearchQueryCubit } from './search_query_cubit';
import { SearchError, SearchQueryEmpty, SearchResultsUpdated } from './search_query_state';
import type { SearchRepository } from './search_repository';
import { TaggedModel } from './search_repository.fixtures';
import { SearchResult } from './search_result';

const result = (route: string) => new SearchResult(new TaggedModel(route, ['tag']));
const A = [result('/a')];
const B = [result('/b'), result('/c')];

/** Answers each query from a table; a query it does not know fails. */
function tableRepository(answers: Record<string, readonly SearchResult[]>): SearchRepository & { queries: string[] } {
  // Records each query that reaches the repository, so a test can tell a search that was skipped
  // from one that found nothing.
  const queries: string[] = [];
  return {
    queries,
    search: async (query) => {
      queries.push(query);
      const answer = answers[query];
      // Thrown inside an async function, this becomes a rejected promise, as a failing repository
      // would give.
      if (answer === undefined) throw new Error(`no answer for ${query}`);
      return answer;
    },
  };
}

/** A cubit whose last completed search found `results` and whose state is that search's outcome. */
async function cubitAfter(results: readonly SearchResult[]): Promise<SearchQueryCubit> {
  const cubit = new SearchQueryCubit();
  await cubit.search('seed', tableRepository({ seed: results }));
  return cubit;
}

describe('SearchQueryCubit', () => {
  it('starts empty, with no previous results', () => {
    const cubit = new SearchQueryCubit();
    expect(cubit.state).toStrictEqual(new SearchQueryEmpty([], false));
    // The previous results live beside the state, not in it, so both are checked.
    expect(cubit.previousResults).toStrictEqual([]);
  });

  it('shows the previous results while loading, then the new ones, and remembers them', async () => {
    const cubit = await cubitAfter(A);
    // The collected list starts with the first state published during the action; the state left
    // by `cubitAfter` is not in it.
    const states = await collectStates(cubit, () => cubit.search('b', tableRepository({ b: B })));
    expect(states).toStrictEqual([new SearchResultsUpdated(A, true), new SearchResultsUpdated(B, false)]);
    expect(cubit.previousResults).toStrictEqual(B);
  });

  it('empties on an empty query without forgetting the previous results, which show again under the next search', async () => {
    const cubit = await cubitAfter(A);
    const repository = tableRepository({ b: B });
    const states = await collectStates(cubit, async () => {
      await cubit.search('', repository);
      await cubit.search('b', repository);
    });
    // `SearchQueryEmpty` carries no results, yet the next loading state shows A again, because the
    // cubit keeps the last results in a field that an empty query does not touch.
    expect(states).toStrictEqual([new SearchQueryEmpty(), new SearchResultsUpdated(A, true), new SearchResultsUpdated(B, false)]);
    expect(repository.queries).toStrictEqual(['b']);
  });

  // The rule looks at the length and the last character only: 'sea ' and two spaces have at least
  // two characters and end in a space, so they are skipped. A single space is too short for the
  // rule, and 'sea s' ends in a letter.
  it.each([
    ['a word followed by a space', 'sea ', false],
    ['two spaces', '  ', false],
    ['a single space', ' ', true],
    ['a single letter', 's', true],
    ['a space inside the words', 'sea s', true],
  ])('with %s searches: %p', async (_case, query, searched) => {
    const cubit = await cubitAfter(A);
    const repository = tableRepository({ [query]: B });
    const states = await collectStates(cubit, () => cubit.search(query, repository));
    // A skipped query publishes nothing, not even a loading state, so the screen goes on showing
    // A.
    expect(states).toStrictEqual(searched ? [new SearchResultsUpdated(A, true), new SearchResultsUpdated(B, false)] : []);
    expect(repository.queries).toStrictEqual(searched ? [query] : []);
    expect(cubit.state).toStrictEqual(new SearchResultsUpdated(searched ? B : A, false));
  });

  it('turns a failing search into SearchError and keeps the results of the last good one', async () => {
    const cubit = await cubitAfter(A);
    const repository = tableRepository({ b: B });
    const states = await collectStates(cubit, async () => {
      await cubit.search('broken', repository);
      await cubit.search('b', repository);
    });
    // The error state itself has no results. A returns under the next search because the
    // remembered results are replaced only after a search succeeds.
    expect(states).toStrictEqual([
      new SearchResultsUpdated(A, true),
      new SearchError([], false),
      new SearchResultsUpdated(A, true),
      new SearchResultsUpdated(B, false),
    ]);
  });

  it('does not cancel searches: their outcomes arrive in the order they complete', async () => {
    const cubit = new SearchQueryCubit();
    // The placeholder is replaced when the 'slow' query runs: a promise calls its executor at
    // once, so the real resolver is in place before `finishSlow(A)` is reached.
    let finishSlow: (results: readonly SearchResult[]) => void = () => undefined;
    const repository: SearchRepository = {
      search: (query) => (query === 'slow' ? new Promise((resolve) => (finishSlow = resolve)) : Promise.resolve(B)),
    };
    const states = await collectStates(cubit, async () => {
      // Left unawaited on purpose: this search cannot end until `finishSlow` is called further
      // down, so awaiting it here would hang the test.
      const slow = cubit.search('slow', repository);
      await cubit.search('quick', repository);
      finishSlow(A);
      await slow;
    });
    // Both searches begin by emitting a loading state with the same empty results, and the list
    // expects it once, so it relies on a repeated equal state not being published again. B then
    // arrives before A, although A was asked for first.
    expect(states).toStrictEqual([
      new SearchResultsUpdated([], true),
      new SearchResultsUpdated(B, false),
      new SearchResultsUpdated(A, false),
    ]);
    // The last search to complete is remembered, not the last one typed.
    expect(cubit.previousResults).toStrictEqual(A);
  });

  it('emits nothing once closed, even for a search that was running', async () => {
    const cubit = new SearchQueryCubit();
    const listener = jest.fn();
    cubit.subscribe(listener);
    // `search` runs up to its first `await` before it returns, so the loading state is out before
    // `close`. The results arrive afterwards and must not reach the listener.
    const running = cubit.search('a', tableRepository({ a: A }));
    cubit.close();
    await running;
    // Gives a late state the chance to arrive, so that its absence means something.
    await flushAsync();
    expect(listener.mock.calls).toStrictEqual([[new SearchResultsUpdated([], true)]]);
  });
});
