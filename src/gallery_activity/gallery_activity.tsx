import React from 'react';

import { BaseActivity, type DashboardWidget } from '../builder_base/activities/base_activity';
import { GalleryActivityWidget } from './gallery_activity_widget';
import type { GalleryModel } from './gallery_model';

export class GalleryActivity extends BaseActivity<GalleryModel> {
  constructor(model: GalleryModel, dashboardWidgets: ReadonlyMap<string, DashboardWidget> = new Map()) {
    super(model, dashboardWidgets);
  }

  buildScreen(model: GalleryModel): React.ReactElement {
    return <GalleryActivityWidget model={model} />;
  }
}
