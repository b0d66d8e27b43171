/*
 * Pins down what this particular build is configured to be, using the real entries and not
 * fixtures. The first block covers the entries themselves: shared instances, routes, tags, photo
 * assets, themes and the assembled app model. The later blocks pass the same entries through the
 * app bar helpers, the launch notice decoder and the tag search, and check the outcome. Because
 * entries are kept for the whole run, the tests share their instances and must not change them.
 * Many expectations are exact counts, so a change of content has to be matched here.
 */
import { AboutModel } from '@/about_activity/about_model';
import { SearchType } from '@/builder_base/models/search_type';
import { decodeLaunchNoticeBody } from '@/builder_base/services/agreement/launch_notice_text';
import { ActivityTagsSearchRepository } from '@/builder_base/services/search/activity_tags_search_repository';
import { PictureSearchResult } from '@/builder_base/services/search/picture_search_result';
import { storePageLink } from '@/builder_base/sharing/share_helper';
import { AboutButton } from '@/builder_base/widgets/app_bar/about_button';
import { dashboardActionsFor, scaffoldActionsFor } from '@/builder_base/widgets/app_bar/app_bar_helpers';
import { SearchButton } from '@/builder_base/widgets/app_bar/search_button';
import { SharePlayStoreButton } from '@/builder_base/widgets/app_bar/share_play_store_button';
import { PhotosListContentSource } from '@/content_source/content_source';
import type { Photo } from '@/content_source/photo';
import { GalleryModel } from '@/gallery_activity/gallery_model';

import { buildAppModel } from './build_app_model';
import {
  aboutModel1769107653469353,
  activityList,
  appDrawer,
  buildInputs,
  dashboardModel1769107653467436,
  galleryActivity1769107653455128,
  galleryModel1769107653455128,
  galleryModel1769107653465095,
  globalTheme,
  launchNoticeModel,
} from './config';

describe('build configuration', () => {
  it('answers the identical instance on every read, shared by the activity, the list and the drawer', () => {
    expect(galleryModel1769107653455128()).toBe(galleryModel1769107653455128());
    // Index 2 is gallery A's tile: the dashboard tile is 0 and the divider counts as item 1.
    const drawerTile = appDrawer().items[2];
    // The kind check narrows the union so that model can be read. For any other kind the
    // expression is false and the comparison fails.
    expect(drawerTile.kind === 'tile' && drawerTile.model).toBe(galleryActivity1769107653455128().model);
    expect(activityList()[0].model).toBe(galleryModel1769107653455128());
  });

  it('configures the four activities in order with their routes, titles and ad settings', () => {
    // One row per activity, with its columns in the order of the expected rows below.
    const rows = activityList().map(({ model }) => [
      model.kindName,
      model.title,
      model.icon,
      model.leading,
      model.searchType,
      model.bannersEnabled,
      model.bannerNetworks,
      model.interstitialNetworks,
    ]);
    // The first gallery and the dashboard share the app's name as title, so the kind and icon tell
    // them apart. 'null' is the string configured as the about screen's leading value.
    expect(rows).toEqual([
      ['GalleryModel', 'Grove Wallcovers', 62210, 'backButton', SearchType.none, true, ['applovinBanner'], ['applovinInterstitial']],
      ['GalleryModel', 'Violet Horizons', 62210, 'backButton', SearchType.none, true, ['applovinBanner'], ['applovinInterstitial']],
      ['DashboardModel', 'Grove Wallcovers', 61450, 'drawer', SearchType.activityTags, true, ['applovinBanner'], ['unityInterstitial']],
      ['AboutModel', 'About', 61737, 'null', SearchType.none, false, [], []],
    ]);
    // The about route is left out of this destructuring, because it does not follow the generated
    // pattern.
    const [a, b, dashboard] = activityList().map((activity) => activity.model.route);
    // Ten digits, then ten hexadecimal digits. The full routes are fixed in the search tests
    // further down.
    expect(a).toMatch(/^\/photogallery_\d{10}_[0-9a-f]{10}$/);
    expect(b).toMatch(/^\/photogallery_\d{10}_[0-9a-f]{10}$/);
    expect(a).not.toBe(b);
    expect(dashboard).toMatch(/^\/dashboard_\d{10}_[0-9a-f]{10}$/);
  });

  it('derives gallery tags from the photo titles: "photo", "gallery", then each title twice', async () => {
    const [a, b] = [galleryModel1769107653455128(), galleryModel1769107653465095()];
    // Two fixed words plus two per title: 102 means 50 pictures.
    expect(a.tags).toHaveLength(102);
    // Likewise 44 means 21 pictures.
    expect(b.tags).toHaveLength(44);
    // The tags come from the galleries' index, before their pictures are fetched; they are the pictures' titles.
    for (const model of [a, b]) {
      // Loading runs the dynamic import of the photo manifest. The comparison also fixes the
      // order, so index and manifest must list the pictures in the same sequence.
      const titles = (await model.contentSource.load()).map((photo) => photo.title);
      expect(model.tags).toEqual(['photo', 'gallery', ...titles.flatMap((title) => [title, title])]);
    }
  });

  it('lays the photo assets out by gallery route, with file names made of the titles', async () => {
    for (const model of [galleryModel1769107653455128(), galleryModel1769107653465095()]) {
      // Drops the leading slash: the rest of the route is the name of the asset folder.
      const folder = model.route.slice(1);
      for (const photo of await model.contentSource.load()) {
        expect(photo.image.assetPath).toMatch(new RegExp(`^downloaded_assets/${folder}/file_\\d{13}\\.(jpg|jpeg|png)$`));
        // The title is 13 digits, with an optional number and underscore before them.
        expect(photo.title).toMatch(/^(\d+_)?\d{13}$/);
        // The asset path only lends its extension, taken from the last dot. A title 12_ plus 13
        // digits on a .jpg asset must give that title followed by .jpg.
        expect(photo.fileName).toBe(photo.title + photo.image.assetPath.slice(photo.image.assetPath.lastIndexOf('.')));
      }
    }
  });

  it('compares models by value', async () => {
    const about = aboutModel1769107653469353();
    // copyWith returns a new object, so equality here cannot come from identity.
    expect(about.equals(about.copyWith({ leading: about.leading, actions: about.actions }))).toBe(true);
    expect(about.equals(about.copyWith({ leading: 'backButton' }))).toBe(false);
    const a = galleryModel1769107653455128();
    const photos = await a.contentSource.load();
    // Rebuilds gallery A over a given list, leaving its other settings alone. The content source
    // takes a ready list here, where the configuration gives it a loading function.
    const over = (list: readonly Photo[]) =>
      new GalleryModel({ ...a, tags: a.tags, contentSource: new PhotosListContentSource(list) } as never);
    // The spread makes another array of the same photos, so the lists must be compared by content.
    expect(over(photos).equals(over([...photos]))).toBe(true);
    // One picture fewer is enough to make two models differ.
    expect(over(photos).equals(over(photos.slice(1)))).toBe(false);
    expect(about).toBeInstanceOf(AboutModel);
  });

  it('gives the about screen no theme of its own, and the others the activity theme', () => {
    // The about entry passes no theme at all, so the property stays undefined.
    expect(aboutModel1769107653469353().theme).toBeUndefined();
    expect(dashboardModel1769107653467436().theme?.scaffoldBackgroundColor).toBe('#F1F7F5');
  });

  it('derives the app theme from the colour scheme', () => {
    const theme = globalTheme();
    // Only the properties with a visible link to the scheme or the text styles are picked. For
    // example, the card takes the scheme's surface colour, and its border the primary container's.
    expect({
      primary: theme.primaryColor,
      scaffold: theme.scaffoldBackgroundColor,
      card: theme.cardTheme,
      divider: theme.dividerColor,
      indicator: theme.indicatorColor,
      titleLarge: theme.textTheme.titleLarge,
      primaryTitle: theme.primaryTextTheme.titleLarge.color,
      icons: [theme.iconTheme, theme.primaryIconTheme],
    }).toEqual({
      primary: '#206150',
      scaffold: '#F1F7F5',
      card: { color: '#B5DAEA', borderRadius: 5, borderColor: '#15473A' },
      divider: 'rgba(0, 0, 0, 0.12)',
      indicator: '#FFFFFF',
      titleLarge: { fontFamily: 'Roboto_300Light', fontSize: 20, color: '#000000' },
      primaryTitle: '#FFFFFF',
      icons: [
        { size: 20, color: '#000000' },
        { size: 20, color: '#FFFFFF' },
      ],
    });
  });

  it('builds one app model from the entries, opening on the dashboard', () => {
    const model = buildAppModel();
    expect(model.initialRoute).toBe(dashboardModel1769107653467436().route);
    // Identity, not just equality: the app model must hold the very list that other readers of the
    // entry get.
    expect(model.activities).toBe(activityList());
    // In milliseconds, so two minutes.
    expect(model.interstitialDelay).toBe(120000);
  });
});

describe("this build's screens", () => {
  it('give a gallery only About, the about screen no action, and the dashboard Search, Share and About', () => {
    // The gallery's own actions list is empty, so the About button is added by the helper.
    // Comparing constructors checks the kind and order of the buttons without their contents.
    expect(scaffoldActionsFor(galleryModel1769107653455128()).map((a) => a.constructor)).toEqual([AboutButton]);
    expect(scaffoldActionsFor(aboutModel1769107653469353())).toEqual([]);
    expect(dashboardActionsFor(dashboardModel1769107653467436()).map((a) => a.constructor)).toEqual([
      SearchButton,
      SharePlayStoreButton,
      AboutButton,
    ]);
  });

  describe('searched by their tags', () => {
    // Runs while the tests are being collected, so the activity list is already built before the
    // first of them starts.
    const build = new ActivityTagsSearchRepository(activityList());

    // The capitalised query shows that case does not matter.
    it.each(['gallery', 'photo', 'Gallery'])('finds both galleries, gallery A first, for %p', async (query) => {
      const models = (await build.search(query)).map((result) => result.model);
      expect(models).toEqual([galleryModel1769107653455128(), galleryModel1769107653465095()]);
      // The toEqual above would accept an equal copy, while this demands the shared instance.
      expect(models[0]).toBe(galleryModel1769107653455128());
    });

    // The about model is titled 'About' but has an empty tag list. Galleries, in contrast, are
    // found by words of their name, as tested below.
    it('finds no screen by its title alone', async () => {
      expect(await build.search('About')).toEqual([]);
    });
  });
});

describe("this build's inputs", () => {
  it('name the store page that the package name gives', () => {
    expect(storePageLink(buildInputs.packageName)).toBe(buildInputs.storePageUrl);
  });

  it('make the launch notice a 404-character Base64 body of three lines with the typographic apostrophe', () => {
    const model = launchNoticeModel();
    expect(model.title).toBe('Important');
    // 404 characters are 101 Base64 groups, or 301 to 303 bytes. Rewording the notice is likely to
    // change this number.
    expect(model.body).toHaveLength(404);
    // Undoes the encoding done in the configuration, which joins its three texts with line breaks.
    const lines = decodeLaunchNoticeBody(model.body).split('\n');
    expect(lines).toHaveLength(3);
    expect(lines[0]).toContain('We\u2019ll partner with AppLovin');
    expect(lines[1]).toBe('For information about how AppLovin uses your mobile identifier please visit:');
    expect(lines[2]).toBe('https://www.applovin.com/privacy/');
  });
});

describe("this build's galleries searched by name", () => {
  const build = new ActivityTagsSearchRepository(activityList());
  // Search results can include single pictures, which are dropped here so that only whole screens
  // are compared.
  const routesFound = async (query: string) =>
    (await build.search(query)).filter((result) => !(result instanceof PictureSearchResult)).map((result) => result.model.route);

  // 'Grove' must give gallery A alone, although the dashboard bears the same title.
  it.each([
    ['Violet', ['/photogallery_1769107653_8d3f60a7c1']],
    ['horizons', ['/photogallery_1769107653_8d3f60a7c1']],
    ['Grove', ['/photogallery_1769107653_4a5c1e9b2f']],
  ])('finds a gallery by its name, %p', async (query, expected) => {
    expect(await routesFound(query)).toEqual(expected);
  });
});

describe("this build's pictures searched by what they show", () => {
  const build = new ActivityTagsSearchRepository(activityList());
  const galleryA = '/photogallery_1769107653_4a5c1e9b2f';
  const galleryB = '/photogallery_1769107653_8d3f60a7c1';
  // Prefixes each picture name with its gallery, and the counts and patterns below rely on that
  // prefix. Any route other than gallery A's is labelled B.
  const picturesFound = async (query: string) =>
    (await build.searchPictures(query)).map((result) => `${result.model.route === galleryA ? 'A' : 'B'}: ${result.picture.name}`);

  // Each row is the query, the count in A, the count in B, and a pattern every found name must
  // match. The pattern /./ accepts any name, for queries that match words the name need not
  // contain.
  it.each([
    // Gallery A's lakes by day and night and under its aurora, then gallery B's violet lakes and aurora lakes.
    ['lake', 14, 4, /lake/i],
    // Every scene of gallery B but its lakes has stars in its sky, though no name says so; in gallery A
    // only the night scenes do.
    ['stars', 8, 19, /./],
    ['purple', 0, 20, /./],
    ['waterfall', 3, 0, /waterfall/i],
    ['teal aurora', 4, 2, /^(A: Green and teal|B: Teal) aurora/],
  ])('"%s" finds %p pictures of gallery A and %p of gallery B', async (query, inA, inB, every) => {
    const found = await picturesFound(query);
    expect(found.filter((name) => name.startsWith('A: '))).toHaveLength(inA);
    expect(found.filter((name) => name.startsWith('B: '))).toHaveLength(inB);
    for (const name of found) expect(name).toMatch(every);
  });

  it('finds none for a query no picture shows', async () => {
    expect(await picturesFound('zzzzzz')).toEqual([]);
    // 'gallery' is a tag of both galleries and finds them as screens, but it must not bring up
    // their pictures.
    expect(await picturesFound('gallery')).toEqual([]);
  });

  it("a found picture belongs to its gallery's model", async () => {
    const [first] = await build.searchPictures('dunes');
    expect(first.model.route).toBe(galleryB);
  });
});
