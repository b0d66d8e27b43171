/*
 * Runs the search cubit against scripted repositories and checks which states it emits, which
 * state it ends in and which results it remembers. Table repositories settle unprompted, for the
 * plain paths; held ones settle only when a test says so, for queries that overtake one another.
 * Cases that need earlier results seed the cubit first and subscribe afterwards, so the seed's
 * states are not recorded. Strict equality also compares classes, which is what tells an empty
 * query from a failed search: both carry no results and are not loading.
 */
import { collectStates, flushAsync } from '../../state/cubit.fixtures';
import { SearchQueryCubit } from './search_query_cubit';
import { SearchError, SearchQueryEmpty, SearchResultsUpdated, type SearchQueryState } from './search_query_state';
import type { SearchRepository } from './search_repository';
import { TaggedModel } from './search_repository.fixtures';
import { SearchResult } from './search_result';

const result = (route: string) => new SearchResult(new TaggedModel(route, ['tag']));
/**
 * The two lists differ in length and in routes, so a state carrying the wrong one cannot pass.
 */
const A = [result('/a')];
const B = [result('/b'), result('/c')];

/** Answers each query from a table; a query it does not know fails. */
function tableRepository(answers: Record<string, readonly SearchResult[]>): SearchRepository & { queries: string[] } {
  const queries: string[] = [];
  return {
    queries,
    search: async (query) => {
      // Recorded before the lookup, so a query that fails is listed too.
      queries.push(query);
      const answer = answers[query];
      // Only a missing entry fails; an empty list would count as an answer. Inside an async
      // function the throw becomes a rejected promise.
      if (answer === undefined) throw new Error(`no answer for ${query}`);
      return answer;
    },
  };
}

/** A cubit whose last completed search found `results` and whose state is that search's outcome. */
async function cubitAfter(results: readonly SearchResult[]): Promise<SearchQueryCubit> {
  const cubit = new SearchQueryCubit();
  // The seed uses a repository of its own, so it never shows up in the queries a test counts.
  await cubit.search('seed', tableRepository({ seed: results }));
  return cubit;
}

describe('SearchQueryCubit', () => {
  it('starts empty, with no previous results', () => {
    const cubit = new SearchQueryCubit();
    expect(cubit.state).toStrictEqual(new SearchQueryEmpty([], false));
    expect(cubit.previousResults).toStrictEqual([]);
  });

  it('shows the previous results while loading, then the new ones, and remembers them', async () => {
    const cubit = await cubitAfter(A);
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
    expect(states).toStrictEqual([new SearchQueryEmpty(), new SearchResultsUpdated(A, true), new SearchResultsUpdated(B, false)]);
    // The empty query returns before the repository is asked, so only the second search is listed.
    expect(repository.queries).toStrictEqual(['b']);
  });

  // The cubit ignores a query of two or more characters that ends in a space: 'sea ' has four and
  // is skipped, while ' ' has one and is searched.
  it.each([
    ['a word followed by a space', 'sea ', false],
    ['two spaces', '  ', false],
    ['a single space', ' ', true],
    ['a single letter', 's', true],
    ['a space inside the words', 'sea s', true],
  ])('with %s searches: %p', async (_case, query, searched) => {
    const cubit = await cubitAfter(A);
    // The table knows even the queries expected to be skipped, so an empty `queries` list means
    // the cubit never asked.
    const repository = tableRepository({ [query]: B });
    const states = await collectStates(cubit, () => cubit.search(query, repository));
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
    // The third state carries A again: the error shows an empty list but leaves the remembered
    // results alone.
    expect(states).toStrictEqual([
      new SearchResultsUpdated(A, true),
      new SearchError([], false),
      new SearchResultsUpdated(A, true),
      new SearchResultsUpdated(B, false),
    ]);
  });

  describe('a search that a later query overtakes is dropped', () => {
    /** A repository whose answers the test hands out, query by query, when it chooses. */
    function heldRepository() {
      // Holds a list per query because the same text can be sent twice, and each call has its own
      // promise to settle.
      const pending = new Map<string, { answer: (results: readonly SearchResult[]) => void; fail: () => void }[]>();
      const repository: SearchRepository = {
        search: (query) =>
          new Promise((resolve, reject) => {
            pending.set(query, [...(pending.get(query) ?? []), { answer: resolve, fail: () => reject(new Error('late failure')) }]);
          }),
      };
      // Settles every call made with that query; a query that never reached the repository is
      // passed over.
      const answer = (query: string, results: readonly SearchResult[]) => pending.get(query)?.forEach((call) => call.answer(results));
      const fail = (query: string) => pending.get(query)?.forEach((call) => call.fail());
      return { repository, answer, fail };
    }

    // Each step: a query typed or the bar's effect on the query, or an answer arriving late.
    type Step = ['query', string] | ['answer', string, readonly SearchResult[]] | ['fail', string];
    // Each case starts with A remembered. When 'vi' and 'vio' overlap, the seed took ticket 1 and
    // they take 2 and 3, so the late answer to 'vi' finds 3 as the latest and is dropped, leaving
    // B.
    it.each<[string, Step[], SearchQueryState, readonly SearchResult[]]>([
      [
        'the bar closed by its back arrow (or the back action) while the matcher was on its way',
        [
          ['query', 'violet'],
          ['query', ''],
          ['answer', 'violet', B],
        ],
        new SearchQueryEmpty(),
        A,
      ],
      [
        'the bar closed by its search icon: the text sent once more, then the close empties it',
        [
          ['query', 'violet'],
          ['query', 'violet'],
          ['query', ''],
          ['answer', 'violet', B],
        ],
        new SearchQueryEmpty(),
        A,
      ],
      [
        'the bar closed before a search that then fails',
        [
          ['query', 'violet'],
          ['query', ''],
          ['fail', 'violet'],
        ],
        new SearchQueryEmpty(),
        A,
      ],
      [
        'a later keystroke whose search completes first',
        [
          ['query', 'vi'],
          ['query', 'vio'],
          ['answer', 'vio', B],
          ['answer', 'vi', A],
        ],
        new SearchResultsUpdated(B, false),
        B,
      ],
      [
        'a space typed after the word does not overtake the running search',
        [
          ['query', 'vio'],
          ['query', 'vio '],
          ['answer', 'vio', B],
        ],
        new SearchResultsUpdated(B, false),
        B,
      ],
    ])('%s', async (_case, steps, finalState, previousResults) => {
      const cubit = await cubitAfter(A);
      const { repository, answer, fail } = heldRepository();
      const running: Promise<void>[] = [];
      for (const step of steps) {
        // Kept rather than awaited: the answer comes in a later step, so waiting here would hang
        // the test.
        if (step[0] === 'query') running.push(cubit.search(step[1], repository));
        else if (step[0] === 'answer') answer(step[1], step[2]);
        else fail(step[1]);
        // Lets the cubit react to this step before the next one, which fixes the order in which
        // searches complete.
        await flushAsync();
      }
      // Finishes only if the steps settled each held search, the overtaken ones included.
      await Promise.all(running);
      expect(cubit.state).toStrictEqual(finalState);
      expect(cubit.previousResults).toStrictEqual(previousResults);
    });

    it('shows no results at any moment after the bar has closed', async () => {
      const cubit = await cubitAfter(A);
      const { repository, answer } = heldRepository();
      // Started before recording begins, so its loading state is not among the collected ones.
      void cubit.search('violet', repository);
      const states = await collectStates(cubit, async () => {
        await cubit.search('', repository);
        answer('violet', B);
        // Nothing awaits the overtaken search, so this gives it time to emit if it were going to.
        await flushAsync();
      });
      expect(states).toStrictEqual([new SearchQueryEmpty()]);
    });
  });

  it('searches the latest query again when asked, and nothing once the query is empty', async () => {
    const cubit = new SearchQueryCubit();
    const repository = tableRepository({ b: B });
    await cubit.search('broken', repository);
    await cubit.search('b', repository);
    const again = await collectStates(cubit, () => cubit.searchAgain());
    // B is already the remembered list, so it shows while loading as well as afterwards.
    expect(again).toStrictEqual([new SearchResultsUpdated(B, true), new SearchResultsUpdated(B, false)]);
    await cubit.search('', repository);
    // The empty query cleared the stored search, so this resolves without asking the repository.
    await cubit.searchAgain();
    expect(cubit.state).toStrictEqual(new SearchQueryEmpty());
    expect(repository.queries).toStrictEqual(['broken', 'b', 'b']);
  });

  it('emits nothing once closed, even for a search that was running', async () => {
    const cubit = new SearchQueryCubit();
    const listener = jest.fn();
    cubit.subscribe(listener);
    // The loading state is emitted synchronously inside this call, before the close; it is the one
    // state the listener receives.
    const running = cubit.search('a', tableRepository({ a: A }));
    cubit.close();
    await running;
    await flushAsync();
    expect(listener.mock.calls).toStrictEqual([[new SearchResultsUpdated([], true)]]);
  });
});
