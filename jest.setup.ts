/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

// Unit tests talk to the in-memory forms of the platform services, never to a device.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// Icon fonts load through the asset system, which unit tests do not run: an icon is a bare host
// element that keeps its props (name, size, colour) for tests to read.
jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');
// Lazily fetched modules come through small loader modules; tests hand them over at once.
jest.mock('./src/builder_base/services/search/load_activity_tags_search', () => ({
  loadActivityTagsSearch: async () => jest.requireActual('./src/builder_base/services/search/activity_tags_search_repository'),
}));
jest.mock('./src/builder_base/widgets/search/load_search_results_pane', () => ({
  loadSearchResultsPane: async () => jest.requireActual('./src/builder_base/widgets/search/search_results_pane'),
}));
jest.mock('./src/gallery_activity/load_gallery_activity_widget', () => ({
  loadGalleryActivityWidget: async () => jest.requireActual('./src/gallery_activity/gallery_activity_widget'),
}));
jest.mock('./src/gallery_activity/load_gallery_picture_search', () => ({
  loadGalleryPictureSearch: async () => jest.requireActual('./src/gallery_activity/gallery_picture_search'),
}));
jest.mock('./src/about_activity/load_about_activity_widget', () => ({
  loadAboutActivityWidget: async () => jest.requireActual('./src/about_activity/about_activity_widget'),
}));
jest.mock('./src/platform/consent/load_consent_dialog_view', () => ({
  loadConsentDialogView: async () => jest.requireActual('./src/platform/consent/consent_dialog_view'),
}));
jest.mock('./src/gallery_activity/crop/load_wallpaper_colours', () => ({
  loadWallpaperColours: async () => jest.requireActual('./src/gallery_activity/crop/wallpaper_colours'),
}));
jest.mock('./src/content_source/load_photo_manifest', () => ({
  loadPhotoManifest: async () => jest.requireActual('./src/content_source/photo_manifest'),
}));
jest.mock('./src/builder_base/widgets/app_bar/load_overflow_menu_list', () => ({
  loadOverflowMenuList: async () => jest.requireActual('./src/builder_base/widgets/app_bar/overflow_menu_list'),
}));
jest.mock('./src/builder_base/widgets/scaffold/load_paper_snackbar', () => ({
  loadPaperSnackbar: async () => jest.requireActual('./src/builder_base/widgets/scaffold/paper_snackbar'),
}));
