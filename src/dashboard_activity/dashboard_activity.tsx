/*
 * Binds a dashboard model to its screen: `buildScreen` hands the model it is given to the widget
 * and keeps no state.
 */
import React from 'react';

import { BaseActivity } from '@/builder_base/models/base_activity';

import { DashboardActivityWidget } from './dashboard_activity_widget';
import type { DashboardModel } from './dashboard_model';

export class DashboardActivity extends BaseActivity<DashboardModel> {
  buildScreen(model: DashboardModel): React.ReactElement {
    return <DashboardActivityWidget model={model} />;
  }
}
