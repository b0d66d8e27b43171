/*
 * Draws the dashboard as a plain screen of buttons, one for each configured gallery and a last one
 * for About. The activity hands its model to a component, which reads the app model from its scope
 * and picks the galleries out of it. A gallery button goes through the navigation controller,
 * which receives the push as a callback, while About pushes its route directly.
 */
import React from 'react';
import { Button } from 'react-native-paper';

import { useAppModel } from '../builder/app_model_scope';
import { pushNamed, restorablePushNamed } from '../builder/navigation/app_navigator';
import { BaseActivity } from '../builder_base/activities/base_activity';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { PlainActivityScreen } from '../builder_base/widgets/plain_activity_screen';
import { GalleryModel } from '../gallery_activity/gallery_model';
import type { DashboardModel } from './dashboard_model';

function PlainDashboard({ model }: { model: DashboardModel }): React.ReactElement {
  // The type predicate narrows the list to gallery models, so other activities, this dashboard
  // included, get no button. Buttons keep the order of the configured activities.
  const galleries = useAppModel()
    .activities.map((activity) => activity.model)
    .filter((candidate): candidate is GalleryModel => candidate instanceof GalleryModel);
  return (
    <PlainActivityScreen model={model}>
      {galleries.map((gallery) => (
        <Button
          key={gallery.route}
          mode="contained"
          onPress={() => void NavigationController.instance.navigate(gallery, () => restorablePushNamed(gallery.route))}
        >
          {gallery.title}
        </Button>
      ))}
      <Button mode="outlined" onPress={() => pushNamed('/about')}>
        About
      </Button>
    </PlainActivityScreen>
  );
}

export class DashboardActivity extends BaseActivity<DashboardModel> {
  /**
   * The hook in `PlainDashboard` may only run while a component renders, so this returns an
   * element instead of calling the function.
   */
  buildScreen(model: DashboardModel): React.ReactElement {
    return <PlainDashboard model={model} />;
  }
}
