/*
 * The tests cover picture search at two levels. The first group calls the word matcher directly on
 * a small fixed list of pictures, where the order of the results matters as much as their
 * presence. The second group wraps the same pictures in activities and goes through the
 * repository, which puts activity hits before picture hits.
 */
import { BaseActivity } from '../../models/base_activity';
import type { SearchablePicture } from '../../models/searchable_picture';
import { ActivityTagsSearchRepository } from './activity_tags_search_repository';
import { PictureSearchResult } from './picture_search_result';
import { matchPictures, searchWords } from './picture_words_match';
import { TaggedActivity, taggedActivity, TaggedModel } from './search_repository.fixtures';

const picture = (name: string, words: readonly string[] = []): SearchablePicture => ({ name, words, thumbnail: 1, open: jest.fn() });

// Names as the generator writes them, with their colour and scene words.
const waterfall = picture('Twin waterfalls between mossy cliffs into a misty pool, green ferns in front', ['grey', 'teal', 'waterfall']);
const lake = picture('Misty lake at golden hour with reeds on the left', ['grey', 'teal', 'lake', 'water']);
const milkyWay = picture('The Milky Way over pine-fringed hills, its band rising steeply to the left', [
  'purple',
  'violet',
  'stars',
  'night',
]);
const aurora = picture('Magenta aurora mirrored in a still lake', ['violet', 'purple', 'black', 'northern lights', 'stars']);
const sea = picture('Crescent moon over a calm violet sea, dark rocks in front', ['purple', 'violet', 'pink', 'sea']);
/**
 * Pictures of equal rank come back in this order, so rearranging the list changes the expected
 * results below.
 */
const pictures = [waterfall, lake, milkyWay, aurora, sea];

describe('finding pictures by the words of what they show', () => {
  // Results are ordered by the summed rank of the query words. For "water", the lake has it as a
  // whole extra word (rank 1), while "waterfalls" in the other name, stemmed to "waterfall",
  // merely starts with it (rank 2), so the lake comes first although it stands second in the list.
  // For "violet", the sea has it in its name (rank 0) and the other two among their extra words
  // (rank 1 each), so those two keep their list order.
  it.each([
    ['a word of the name', 'reeds', [lake]],
    ['whatever the case', 'LAKE', [lake, aurora]],
    ['a colour word: the name saying it first, then in order', 'violet', [sea, milkyWay, aurora]],
    ['a word only the kind of scene gives', 'stars', [milkyWay, aurora]],
    ['the singular of a plural', 'star', [milkyWay, aurora]],
    ['a whole word before the start of one', 'water', [lake, waterfall]],
    ['a two-word scene word, by either word', 'lights', [aurora]],
    ['every word of the query, each anywhere', 'violet sea', [sea]],
    ['words in any order', 'lake misty', [lake]],
    ['a hyphenated word, by its parts', 'fringed', [milkyWay]],
    ['nothing for a word none has', 'zzzzzz', []],
    ['nothing when one word of the query matches none', 'lake zzzz', []],
    ['nothing for words that say nothing', 'in the', []],
    ['nothing for one or two letters that are no whole word', 'la', []],
    ['nothing for a blank query', '  ', []],
  ])('%s: "%s"', (_case, query, expected) => {
    expect(matchPictures(query, pictures)).toEqual(expected);
  });

  it('splits a text into its words: lower case, stop words out, plurals as singulars, "moss" whole', () => {
    // "up" and "of" are dropped as stop words, and "stars" loses its s. "Moss" keeps both, because
    // a word ending in "ss" isn't treated as a plural.
    expect(searchWords('Close-up of yellow-green Moss, three stars')).toEqual(['close', 'yellow', 'green', 'moss', 'three', 'star']);
  });
});

/**
 * An activity whose pictures are given by the test, so that the repository's route from activity
 * to picture can be checked without a real gallery.
 */
class PictureActivity extends TaggedActivity {
  constructor(
    route: string,
    tags: readonly string[],
    private readonly pictures: readonly SearchablePicture[],
  ) {
    super(new TaggedModel(route, tags));
  }

  override searchablePictures(): Promise<readonly SearchablePicture[]> {
    return Promise.resolve(this.pictures);
  }
}

describe("the tag search with its activities' pictures", () => {
  // Both galleries have the same tags and so share one entry in the repository's text groups; a
  // hit on that text yields both, in configuration order.
  const woods = new PictureActivity('/woods', ['photo', 'gallery'], [waterfall, lake]);
  const night = new PictureActivity('/night', ['photo', 'gallery'], [milkyWay, aurora, sea]);
  const activities: BaseActivity[] = [taggedActivity('/about', []), woods, night];
  const repository = new ActivityTagsSearchRepository(activities);
  // Shortens each result to a string: a bare route for an activity, or the route with the first 12
  // characters of the name for a picture. The two kinds can then be compared in one list.
  const found = async (query: string) =>
    (await repository.search(query)).map((result) =>
      result instanceof PictureSearchResult ? `${result.model.route}: ${result.picture.name.slice(0, 12)}` : result.model.route,
    );

  it('lists the activities first, as ever, then the pictures, gallery by gallery', async () => {
    // No picture has a word starting with "gallery", so the activities stand alone here. In the
    // next check "lake" matches no activity, which leaves only pictures.
    expect(await found('gallery')).toEqual(['/woods', '/night']);
    expect(await found('lake')).toEqual(['/woods: Misty lake a', '/night: Magenta auro']);
  });

  it('finds nothing where nothing matches', async () => {
    expect(await found('zzzzzz')).toEqual([]);
  });

  it('a picture result is its picture of its activity: equal for the same, opened by its own opener', async () => {
    const [first] = await repository.searchPictures('reeds');
    const [again] = await repository.searchPictures('reeds');
    // Each search builds new result objects, so equality has to come from the shared model and
    // picture and not from the identity of the results.
    expect(first.equals(again)).toBe(true);
    expect(first.model).toBe(woods.model);
    first.picture.open();
    // The opener is a mock shared by the whole file, so the count of one holds only while no other
    // test opens this picture.
    expect(lake.open).toHaveBeenCalledTimes(1);
  });
});
