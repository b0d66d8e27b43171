import { activityList, galleryModel1769107653455128, galleryModel1769107653465095 } from '../../../builder/config';
import { ActivityTagsSearchRepository } from './activity_tags_search_repository';
import { taggedActivity, TaggedActivity } from './search_test_fixtures';

// The icon font loader needs the asset system, which unit tests do not run.
jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');

const routesFound = async (repository: ActivityTagsSearchRepository, query: string) =>
  (await repository.search(query)).map((result) => result.model.route);

describe('ActivityTagsSearchRepository', () => {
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
    const twice = new ActivityTagsSearchRepository([shared, new TaggedActivity(shared.model), taggedActivity('/other', ['river'])]);
    expect(await routesFound(twice, 'river')).toEqual(['/shared', '/other']);
  });

  it('answers nothing when no activity has tags', async () => {
    const bare = new ActivityTagsSearchRepository([taggedActivity('/a', []), taggedActivity('/b', [])]);
    expect(await bare.search('a')).toEqual([]);
  });

  describe("over this build's activities", () => {
    const build = new ActivityTagsSearchRepository(activityList());

    it.each(['gallery', 'photo', 'Gallery'])('finds both galleries, gallery A first, for %p', async (query) => {
      const models = (await build.search(query)).map((result) => result.model);
      expect(models).toEqual([galleryModel1769107653455128(), galleryModel1769107653465095()]);
      expect(models[0]).toBe(galleryModel1769107653455128());
    });

    it.each([
      ['Violet', ['/photogallery_1769107653_8d3f60a7c1']],
      ['horizons', ['/photogallery_1769107653_8d3f60a7c1']],
      ['Grove', ['/photogallery_1769107653_4a5c1e9b2f']],
    ])('finds a gallery by its name, %p', async (query, expected) => {
      expect(await routesFound(build, query)).toEqual(expected);
    });

    it('still finds no untagged screen by its title', async () => {
      expect(await build.search('About')).toEqual([]);
    });
  });
});
