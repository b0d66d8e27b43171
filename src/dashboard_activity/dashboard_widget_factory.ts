import type { AppModel } from '@/builder_base/models/app_model';
import type { DashboardWidget } from '@/builder_base/models/base_activity';

/** Names the activity whose card a dashboard shows, and that dashboard. */
export class DashboardWidgetFactory {
  constructor(
    readonly activityRoute: string,
    readonly dashboardRoute: string,
  ) {}

  /** The card the named activity made for this dashboard. */
  build(appModel: Pick<AppModel, 'activities'>): DashboardWidget {
    const activity = appModel.activities.find((candidate) => candidate.model.route === this.activityRoute);
    if (!activity) {
      throw new Error(`The dashboard ${this.dashboardRoute} shows a card of ${this.activityRoute}, but no activity has that route`);
    }
    return activity.getDashboardWidget(this.dashboardRoute);
  }
}
