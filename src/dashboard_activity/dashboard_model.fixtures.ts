// A dashboard over two galleries for tests, apart from this build's configuration.
import type { AppModel } from '@/builder_base/models/app_model';
import { testAppModel, testTheme } from '@/builder_base/models/app_model.fixtures';
import { activityFields } from '@/builder_base/models/base_activity.fixtures';
import { SearchType } from '@/builder_base/models/search_type';
import { ActivityCard } from '@/builder_base/widgets/dashboard/activity_card';
import { GalleryCard } from '@/builder_base/widgets/dashboard/gallery_card';
import { testPhotos } from '@/content_source/photo.fixtures';
import { GalleryActivity } from '@/gallery_activity/gallery_activity';
import { testGalleryModel } from '@/gallery_activity/gallery_model.fixtures';

import { DashboardActivity } from './dashboard_activity';
import { DashboardModel, type DashboardFields } from './dashboard_model';
import { DashboardWidgetFactory } from './dashboard_widget_factory';

/**
 * Ties three places together: the model's route, the key of each gallery's card and the dashboard
 * named by the factories. A card stored under another key would not be found for this dashboard.
 */
export const TEST_DASHBOARD_ROUTE = '/dashboard';
const CARD_MARGIN = { left: 10, top: 10, right: 10, bottom: 0 };

/** A gallery with its card for the test dashboard. */
export function testGalleryActivity(route: string, title: string, photoCount = 3): GalleryActivity {
  // The count also becomes the card's text: by default three photos give "3".
  const photos = testPhotos(photoCount);
  const model = testGalleryModel(photos, { route, title });
  const card = new ActivityCard(model, {
    margin: CARD_MARGIN,
    shape: { borderRadius: 35 },
    backgroundImage: null,
    title,
    titleStyle: { fontSize: 29 },
    subtitleStyle: { fontSize: 20, color: 'transparent' },
    stripColor: 'transparent',
  });
  // Cards are kept by dashboard route, which is how `DashboardWidgetFactory.build` asks for them.
  return new GalleryActivity(model, new Map([[TEST_DASHBOARD_ROUTE, new GalleryCard(card, String(photos.length), CARD_MARGIN)]]));
}

/**
 * Each call makes a new model with no cached cards. `changes` is spread last and so wins over the
 * defaults, but its type covers only the factories, column count and header height. Replaced
 * factories must name routes the app has: with `testDashboardApp`, one for "/attic" would throw
 * when the cards are built.
 */
export function testDashboardModel(changes: Partial<DashboardFields> = {}): DashboardModel {
  return new DashboardModel({
    ...activityFields({
      route: TEST_DASHBOARD_ROUTE,
      title: 'Test App',
      searchType: SearchType.activityTags,
      leading: 'drawer',
      theme: testTheme(),
    }),
    widgetFactories: [
      new DashboardWidgetFactory('/forest', TEST_DASHBOARD_ROUTE),
      new DashboardWidgetFactory('/dusk', TEST_DASHBOARD_ROUTE),
    ],
    columnCount: 2,
    headerHeight: 56,
    ...changes,
  });
}

/** An app of a dashboard and two galleries ("Forest", "Dusk"), opening on the dashboard. */
export function testDashboardApp(dashboard: DashboardModel = testDashboardModel()): AppModel {
  // Pass the same model here that the test renders, so that the app's dashboard activity and the
  // screen share one card cache.
  return testAppModel({
    activities: [testGalleryActivity('/forest', 'Forest'), testGalleryActivity('/dusk', 'Dusk'), new DashboardActivity(dashboard)],
    initialRoute: dashboard.route,
  });
}
