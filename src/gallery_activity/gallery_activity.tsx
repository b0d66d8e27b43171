import React from 'react';

import { LazyActivityScreen } from '@/builder_base/activities/lazy_activity_screen';
import { BaseActivity, type DashboardWidget } from '@/builder_base/models/base_activity';
import type { SearchablePicture } from '@/builder_base/models/searchable_picture';
import { noteLoadedGridPlace } from '@/gallery_utilities/grid_place_history';
import { lazyView } from '@/platform/lazy_view';

import type { GalleryModel } from './gallery_model';

// The screen's code (its state holder, the hero and the grid's scroll) is not needed by the
// dashboard: it comes apart from the app's, fetched once the first screen is up.
const GalleryScreen = lazyView(() => import('./gallery_activity_widget').then((module) => ({ default: module.GalleryActivityWidget })));

// A reloaded gallery comes back to where its grid was: the place is read from the page's history
// entry now, before the navigator starts and writes the entry's state anew.
noteLoadedGridPlace();

export class GalleryActivity extends BaseActivity<GalleryModel> {
  constructor(model: GalleryModel, dashboardWidgets: ReadonlyMap<string, DashboardWidget> = new Map()) {
    super(model, dashboardWidgets);
  }

  buildScreen(model: GalleryModel): React.ReactElement {
    return <LazyActivityScreen model={model} screen={GalleryScreen} />;
  }

  override prefetchScreen(): Promise<void> {
    return GalleryScreen.preload();
  }

  override searchablePictures(): Promise<readonly SearchablePicture[]> {
    return import('./gallery_picture_search').then(({ gallerySearchablePictures }) => gallerySearchablePictures(this.model));
  }
}
