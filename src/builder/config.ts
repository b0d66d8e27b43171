/**
 * The build configuration: every entry is built on first use and the same instance is answered
 * ever after, so the drawer, the activity list and the route table share one model per activity.
 */
import type { TextStyle } from 'react-native';

import { AboutActivity } from '@/about_activity/about_activity';
import { AboutModel } from '@/about_activity/about_model';
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedAdController,
} from '@/builder_base/models/ad_controllers';
import { AdReporterModel } from '@/builder_base/models/ad_reporter_model';
import type { AppDrawerConfig } from '@/builder_base/models/app_drawer_config';
import type { BaseActivity } from '@/builder_base/models/base_activity';
import { ConsentFormConfig } from '@/builder_base/models/consent_form_config';
import { encodeLaunchNoticeBody } from '@/builder_base/models/launch_notice_body';
import { LaunchNoticeModel } from '@/builder_base/models/launch_notice_model';
import { NativeAdActivitySettings } from '@/builder_base/models/native_ad_activity_settings';
import { RateAppConfig } from '@/builder_base/models/rate_app_config';
import { SearchType } from '@/builder_base/models/search_type';
import { SentryConfig } from '@/builder_base/models/sentry_config';
import { AppLovinBanner } from '@/builder_base/services/ads/applovin/applovin_banner';
import { AppLovinInterstitial } from '@/builder_base/services/ads/applovin/applovin_interstitial';
import { FacebookBanner } from '@/builder_base/services/ads/facebook/facebook_banner';
import { FacebookInterstitial } from '@/builder_base/services/ads/facebook/facebook_interstitial';
import { UnityBanner } from '@/builder_base/services/ads/unity/unity_banner';
import { UnityInterstitial } from '@/builder_base/services/ads/unity/unity_interstitial';
import { activityThemeFrom, FONT_FAMILIES, globalThemeFrom, type AppTheme } from '@/builder_base/theme/app_theme';
import { withOpacity, type ColorScheme } from '@/builder_base/theme/color_scheme';
import { ActivityCard } from '@/builder_base/widgets/dashboard/activity_card';
import { GalleryCard } from '@/builder_base/widgets/dashboard/gallery_card';
import { PhotosListContentSource } from '@/content_source/content_source';
import { galleryAIndex, galleryBIndex, type GalleryIndex } from '@/content_source/gallery_index';
import { Photo } from '@/content_source/photo';
import type * as PhotoManifest from '@/content_source/photo_manifest';
import { DashboardActivity } from '@/dashboard_activity/dashboard_activity';
import { DashboardModel } from '@/dashboard_activity/dashboard_model';
import { DashboardWidgetFactory } from '@/dashboard_activity/dashboard_widget_factory';
import { GalleryActivity } from '@/gallery_activity/gallery_activity';
import { GalleryModel, GalleryRewardedConfig, GridTileStyle } from '@/gallery_activity/gallery_model';

import buildInputs from './build_inputs.json';
import type { HookSwitches } from './providers/root_hook_switches';
// Which networks each screen lets show an ad; the native build reads it too, to leave out the SDKs no screen uses.
import screenAds from './screen_ads.json';

/**
 * Passed on so that other modules can read the inputs and the entries from one place.
 */
export { buildInputs };

/** The builder's app-wide hooks this app uses: none, so their code stays out of its scripts. */
export const hookSwitches: HookSwitches = { audioPlayer: false, appointments: false, html5Games: false };

/** A configuration entry: built by the first call, the same instance on every later one. */
export function entry<T>(build: () => T): () => T {
  // A flag of its own, so that a build that answers undefined still counts as done.
  let built = false;
  let value: T;
  return () => {
    // The flag is set only after build returns. If build throws, nothing is kept and the next call
    // tries again. For the same reason entries must not need each other in a circle: the inner
    // call would start building anew without end.
    if (!built) {
      value = build();
      built = true;
    }
    return value;
  };
}

const ICON_IMAGES = 62210;
const ICON_TH = 61450;
const ICON_INFO = 61737;

/**
 * The source of the app's colours: the app theme, the activity themes and the strip on the gallery
 * cards are all derived from it.
 */
export const globalColorScheme = entry<ColorScheme>(() => ({
  brightness: 'light',
  primary: '#206150',
  onPrimary: '#FFFFFF',
  secondary: '#265795',
  onSecondary: '#000000',
  primaryContainer: '#15473A',
  secondaryContainer: '#1E4478',
  error: '#B00020',
  onError: '#FFFFFF',
  surface: '#B5DAEA',
  onSurface: '#000000',
  background: '#F1F7F5',
  onBackground: '#000000',
}));

/**
 * Entries call each other inside their build functions, so whatever is needed first gets built
 * first, whichever entry is asked for.
 */
export const globalTheme = entry<AppTheme>(() => globalThemeFrom(globalColorScheme()));

/**
 * One theme entry per activity, all from the same inputs for now. One screen can be given another
 * theme without touching the rest.
 */
export const galleryActivity1769107653455128Theme = entry(() => activityThemeFrom(globalTheme(), globalColorScheme()));
export const galleryActivity1769107653465095Theme = entry(() => activityThemeFrom(globalTheme(), globalColorScheme()));
export const dashboardActivity1769107653467436Theme = entry(() => activityThemeFrom(globalTheme(), globalColorScheme()));

/**
 * Turns manifest records into photos in manifest order. Colour words and scene words are merged
 * into one list, which lets a picture be searched by words that its name lacks.
 */
function photosOf(assets: PhotoManifest.GalleryAssets): Photo[] {
  return assets.photos.map(
    (asset) =>
      new Photo(
        {
          assetPath: asset.assetPath,
          name: asset.name,
          searchWords: [...asset.colourWords, ...asset.sceneWords],
          source: asset.source,
          width: asset.width,
          height: asset.height,
          thumbnails: asset.thumbnails,
          placeholder: asset.placeholder,
        },
        asset.title,
        '',
        asset.fileName,
      ),
  );
}

/** A gallery's search words: "photo", "gallery", then every photo title twice. */
export function galleryTags(titles: readonly string[]): string[] {
  // Titles a and b give photo, gallery, a, a, b, b. The length is two plus twice the number of
  // titles, so without titles just the two fixed words remain.
  return ['photo', 'gallery', ...titles.flatMap((title) => [title, title])];
}

/**
 * A gallery's pictures are fetched with the gallery: the first screen holds only each gallery's
 * cover and titles (its index), not the records and asset entries of every picture.
 */
const galleryPhotos = (pick: (manifest: typeof PhotoManifest) => PhotoManifest.GalleryAssets) => () =>
  import('@/content_source/photo_manifest').then((manifest) => photosOf(pick(manifest)));

/**
 * Holds the settings both galleries share. The tags come from the index, and photos is handed on
 * uncalled, so building a model fetches no pictures.
 */
function galleryModel(
  route: string,
  title: string,
  index: GalleryIndex,
  photos: () => Promise<readonly Photo[]>,
  theme: AppTheme,
): GalleryModel {
  // The ad settings are spread in the middle: a key in the JSON would replace one of the same name
  // above it, and be replaced by one below it.
  return new GalleryModel({
    route,
    icon: ICON_IMAGES,
    title,
    searchType: SearchType.none,
    tags: galleryTags(index.titles),
    leading: 'backButton',
    actions: [],
    theme,
    ...screenAds.gallery,
    contentSource: new PhotosListContentSource(photos),
    columnCount: 2,
    gridTileStyle: GridTileStyle.imageOnly,
    firstPhotoSwitch: true,
    secondPhotoSwitch: true,
    rewardedConfig: new GalleryRewardedConfig(false),
  });
}

/**
 * The index and the manifest pick must belong to the same gallery, since tags and cover come from
 * one and the pictures from the other. This gallery is titled with the app's name, like the
 * dashboard.
 */
export const galleryModel1769107653455128 = entry(() =>
  galleryModel(
    buildInputs.routes.galleryA,
    buildInputs.appName,
    galleryAIndex,
    galleryPhotos((manifest) => manifest.galleryA),
    galleryActivity1769107653455128Theme(),
  ),
);
/**
 * Same pairing for the second gallery, which has a title of its own.
 */
export const galleryModel1769107653465095 = entry(() =>
  galleryModel(
    buildInputs.routes.galleryB,
    'Violet Horizons',
    galleryBIndex,
    galleryPhotos((manifest) => manifest.galleryB),
    galleryActivity1769107653465095Theme(),
  ),
);

/**
 * Used for both the inner card and the gallery card around it.
 */
const GALLERY_CARD_MARGIN = { left: 10, top: 10, right: 10, bottom: 0 };

/** A gallery's card on the dashboard: its cover picture, its title and its (transparent) photo count. */
function galleryCard(model: GalleryModel, index: GalleryIndex, titleStyle: TextStyle): Map<string, GalleryCard> {
  // The cover and the title count come from the index, so the dashboard can draw its cards before
  // any photo manifest is loaded. The strip takes the background colour at opacity 0.
  const activityCard = new ActivityCard(model, {
    margin: GALLERY_CARD_MARGIN,
    shape: { borderRadius: 35 },
    cardColor: '#B5DAEA',
    backgroundImage: index.cover,
    title: model.title,
    titleStyle,
    subtitleStyle: { fontFamily: FONT_FAMILIES.latoBold, fontSize: 20, color: 'transparent' },
    stripColor: withOpacity(globalColorScheme().background, 0),
  });
  // Keyed by the dashboard's route, the same one the dashboard's widget factories receive. The
  // count is passed as text: 50 titles give '50'.
  return new Map([[buildInputs.routes.dashboard, new GalleryCard(activityCard, String(index.titles.length), GALLERY_CARD_MARGIN)]]);
}

/**
 * The model entry is called twice but answers one instance, so the activity and its card share it.
 */
export const galleryActivity1769107653455128 = entry(
  () =>
    new GalleryActivity(
      galleryModel1769107653455128(),
      galleryCard(galleryModel1769107653455128(), galleryAIndex, { fontFamily: FONT_FAMILIES.latoBold, fontSize: 29, color: '#C96C6C' }),
    ),
);
/**
 * Differs from the first gallery's card in font and title colour only.
 */
export const galleryActivity1769107653465095 = entry(
  () =>
    new GalleryActivity(
      galleryModel1769107653465095(),
      galleryCard(galleryModel1769107653465095(), galleryBIndex, {
        fontFamily: FONT_FAMILIES.openSansLight,
        fontSize: 29,
        color: '#FFFFFF',
      }),
    ),
);

/**
 * Names the galleries by route and not by model, so building this entry does not build them. Each
 * factory gets the gallery's route first and the dashboard's second.
 */
export const dashboardModel1769107653467436 = entry(
  () =>
    new DashboardModel({
      route: buildInputs.routes.dashboard,
      icon: ICON_TH,
      title: buildInputs.appName,
      searchType: SearchType.activityTags,
      tags: [],
      leading: 'drawer',
      actions: [],
      theme: dashboardActivity1769107653467436Theme(),
      ...screenAds.dashboard,
      nativeAdSettings: new NativeAdActivitySettings(),
      widgetFactories: [
        new DashboardWidgetFactory(buildInputs.routes.galleryA, buildInputs.routes.dashboard),
        new DashboardWidgetFactory(buildInputs.routes.galleryB, buildInputs.routes.dashboard),
      ],
      columnCount: 2,
      headerHeight: 56.0,
    }),
);
export const dashboardActivity1769107653467436 = entry(() => new DashboardActivity(dashboardModel1769107653467436()));

/**
 * No theme and no aboutText are given, so both stay undefined. The leading value is the string
 * 'null', not a missing value.
 */
export const aboutModel1769107653469353 = entry(
  () =>
    new AboutModel({
      route: buildInputs.routes.about,
      icon: ICON_INFO,
      title: 'About',
      searchType: SearchType.none,
      tags: [],
      leading: 'null',
      actions: [],
      ...screenAds.about,
      developerName: buildInputs.about.developerName,
      developerPageUrl: buildInputs.about.developerPageUrl,
      privacyPolicyUrl: buildInputs.about.privacyPolicyUrl,
    }),
);
export const aboutActivity1769107653469353 = entry(() => new AboutActivity(aboutModel1769107653469353()));

/**
 * The first call builds all four activities with their models and themes. The order matters: the
 * tests read the list by position, and a tag search is expected to answer gallery A before gallery
 * B.
 */
export const activityList = entry<readonly BaseActivity[]>(() => [
  galleryActivity1769107653455128(),
  galleryActivity1769107653465095(),
  dashboardActivity1769107653467436(),
  aboutActivity1769107653469353(),
]);

/**
 * Takes the models from their entries, so a tile holds the same object as the activity. The order
 * differs from the activity list: the dashboard comes first, and the about screen has no tile.
 */
export const appDrawer = entry<AppDrawerConfig>(() => ({
  headerTitle: 'Header Title',
  headerSubtitle: '',
  items: [
    { kind: 'tile', model: dashboardModel1769107653467436() },
    { kind: 'divider', height: 10, thickness: 1, indent: 15 },
    { kind: 'tile', model: galleryModel1769107653455128() },
    { kind: 'tile', model: galleryModel1769107653465095() },
  ],
}));

/**
 * Read once when the module loads, unlike the entries, which wait for their first call.
 */
const { applovin, facebook, unity } = buildInputs.ads;

/**
 * A controller is made for each of the three networks, whichever ones the screens name in their ad
 * settings. The Unity banner takes its placement before the game id.
 */
export const bannerAds = entry<readonly BannerController[]>(() => [
  new FacebookBanner(facebook.bannerPlacementId),
  new AppLovinBanner(applovin.bannerAdUnitId, applovin.sdkKey),
  new UnityBanner(unity.bannerPlacementId, unity.gameId),
]);
/**
 * Mind the argument order: here the Unity game id comes first, the reverse of the banner above.
 */
export const interstitialAds = entry<readonly InsterstitialController[]>(() => [
  new FacebookInterstitial(facebook.interstitialPlacementId),
  new AppLovinInterstitial(applovin.interstitialAdUnitId, applovin.sdkKey),
  new UnityInterstitial(unity.gameId, unity.interstitialPlacementId),
]);
/**
 * Empty lists rather than undefined, so the app model still carries an array for native and reward
 * ads.
 */
export const nativeAds = entry<readonly NativeAdController[]>(() => []);
export const rewardAds = entry<readonly RewardedAdController[]>(() => []);

/**
 * The arguments are positional: server address, app key, signing key, then the switch.
 */
export const adReporterModel = entry(
  () =>
    new AdReporterModel(
      buildInputs.adReporter.serverUrl,
      buildInputs.adReporter.appKey,
      buildInputs.adReporter.signingKey,
      buildInputs.adReporter.enabled,
    ),
);

/**
 * The three texts are joined by line breaks before encoding, and the tests split the decoded body
 * at the same breaks. A line break inside one of the texts would therefore add a line. The
 * apostrophe in the first text is the typographic one, which the tests look for.
 */
export const launchNoticeModel = entry(
  () =>
    new LaunchNoticeModel(
      'Important',
      encodeLaunchNoticeBody(
        [
          'We care about your privacy and data security. We keep this app free by showing ads. We\u2019ll partner with AppLovin and use a unique identifier on your device to serve only non-personalized ads.',
          'For information about how AppLovin uses your mobile identifier please visit:',
          buildInputs.adPartnerPrivacyUrl,
        ].join('\n'),
      ),
    ),
);

/**
 * The package name comes from the build inputs, the same value the store page link is checked
 * against.
 */
export const rateAppConfig = entry(
  () =>
    new RateAppConfig(
      true,
      false,
      2,
      9,
      buildInputs.packageName,
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    ),
);

export const sentryConfig = entry(() => new SentryConfig(buildInputs.sentry.id, buildInputs.sentry.dsn));
/**
 * Has its own privacy policy input, separate from the about screen's. Changing one leaves the
 * other as it was.
 */
export const consentFormConfig = entry(
  () => new ConsentFormConfig(buildInputs.consentForm.publisherName, buildInputs.consentForm.privacyPolicyUrl),
);
