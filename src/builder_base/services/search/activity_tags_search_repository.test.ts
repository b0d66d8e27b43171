/*
 * Checks which activities a query finds and in what order, running the real fuse.js matcher over
 * small fixtures. A text's score is its typos divided by the query length, plus a hundredth for
 * each character between the text's start and the match; above 0.3 it is no match. The expected
 * lists follow from that sum, so a change to `TAG_MATCH_OPTIONS` can move them.
 */
import { ActivityTagsSearchRepository } from './activity_tags_search_repository';
import { taggedActivity, TaggedActivity } from './search_repository.fixtures';

const routesFound = async (repository: ActivityTagsSearchRepository, query: string) =>
  (await repository.search(query)).map((result) => result.model.route);

describe('ActivityTagsSearchRepository', () => {
  // Without a third argument the title equals the route, so '/beach-a' is itself a searchable
  // text. '/untagged' has the title 'beach' and would turn up in the 'beach' case if activities
  // without tags were not skipped.
  const activities = [
    taggedActivity('/beach-a', ['sunset', 'beach']),
    taggedActivity('/untagged', [], 'beach'),
    taggedActivity('/beach', ['beach']),
    taggedActivity('/forest', ['forest', 'moss']),
    taggedActivity('/beach-b', ['sunset', 'beach']),
    taggedActivity('/far', ['one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'lighthouse']),
    taggedActivity('/single', ['mountain']),
  ];
  const repository = new ActivityTagsSearchRepository(activities);

  // Worked scores: 'forrest' has one typo in seven letters, about 0.14, and passes; 'bexxh' has
  // two in five, 0.4, and fails. 'lighthouse' is spelled right but starts at character 40, which
  // gives 0.4 as well. For the lone space, '/far' has one at index 3 and scores 0.03, while
  // 'sunset beach' and 'forest moss' both have theirs at index 6 and stay in configuration order.
  it.each([
    ['an empty query', '', []],
    ['an exact tag text, best first, before texts that hold it further in', 'beach', ['/beach', '/beach-a', '/beach-b']],
    ['a tag at the start of a longer text', 'sunset', ['/beach-a', '/beach-b']],
    ['whatever the case', 'FOREST', ['/forest']],
    ['one typo within the threshold', 'forrest', ['/forest']],
    ['two typos in five letters, over the threshold', 'bexxh', []],
    ['a query that matches nothing', 'zzzzzz', []],
    ['a tag too far from the start of its text', 'lighthouse', []],
    ['the title of an activity without tags', 'untagged', []],
    ['a lone space, ranked by how early each text has one', ' ', ['/far', '/beach-a', '/beach-b', '/forest']],
  ])('answers %s', async (_case, query, expected) => {
    expect(await routesFound(repository, query)).toEqual(expected);
  });

  it('groups equal texts: two activities with the same tags come out together, in configuration order', () => {
    const groups = repository.groupBySearchText();
    // A Map keeps the order of first insertion. '/beach-b' adds only its title after '/forest',
    // because its tag text already has an entry from '/beach-a'.
    expect([...groups.keys()]).toEqual([
      'sunset beach',
      '/beach-a',
      'beach',
      '/beach',
      'forest moss',
      '/forest',
      '/beach-b',
      'one two three four five six seven eight lighthouse',
      '/far',
      'mountain',
      '/single',
    ]);
    expect(groups.get('sunset beach')?.map((model) => model.route)).toEqual(['/beach-a', '/beach-b']);
  });

  describe('by title', () => {
    const titled = new ActivityTagsSearchRepository([
      taggedActivity('/lake', ['photo', 'gallery'], 'Quiet Lakes'),
      taggedActivity('/peaks', ['photo', 'gallery', 'quiet'], 'Violet Peaks'),
      taggedActivity('/notes', [], 'Quiet Notes'),
    ]);

    // 'quiet' opens the title 'Quiet Lakes' but starts at index 14 of the tags 'photo gallery
    // quiet', so '/lake' ranks first. '/notes' has the word in its title too, yet stays out for
    // want of tags.
    it.each([
      ['a title’s first word', 'violet', ['/peaks']],
      ['a title’s later word', 'lakes', ['/lake']],
      ['a title and a tag of others, ranked together by the one matcher', 'quiet', ['/lake', '/peaks']],
      ['the tags as before', 'gallery', ['/lake', '/peaks']],
    ])('finds %s', async (_case, query, expected) => {
      expect(await routesFound(titled, query)).toEqual(expected);
    });
  });

  it('lists a model that two activities share only once', async () => {
    const shared = taggedActivity('/shared', ['river']);
    // The second activity reuses the same model object. Duplicates are recognised by identity, so
    // an equal copy of the model would be listed again.
    const twice = new ActivityTagsSearchRepository([shared, new TaggedActivity(shared.model), taggedActivity('/other', ['river'])]);
    expect(await routesFound(twice, 'river')).toEqual(['/shared', '/other']);
  });

  it('answers nothing when no activity has tags', async () => {
    const bare = new ActivityTagsSearchRepository([taggedActivity('/a', []), taggedActivity('/b', [])]);
    // The query 'a' does occur in the title '/a'; the answer is empty because activities without
    // tags add no texts at all.
    expect(await bare.search('a')).toEqual([]);
  });
});
