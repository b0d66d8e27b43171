import React from 'react';

import { useAppModel } from '../models/app_model_scope';
import type { BaseActivity } from '../models/base_activity';

/**
 * The screen of one route: the app model's own activity for this route when it has one (so every
 * screen works on the instance start-up built), else the activity the route was made from.
 */
export function ActivityRoute({ activity }: { activity: BaseActivity }): React.ReactElement {
  const appModel = useAppModel();
  const current = appModel.activities.find((candidate) => candidate.model.route === activity.model.route) ?? activity;
  return current.buildScreen(current.model);
}
