import type { AppModel } from '@/builder_base/models/app_model';
import type { DashboardWidget } from '@/builder_base/models/base_activity';
import { BaseActivityModel, type BaseActivityFields } from '@/builder_base/models/base_activity_model';

import type { DashboardWidgetFactory } from './dashboard_widget_factory';

export interface DashboardFields {
  readonly widgetFactories: readonly DashboardWidgetFactory[];
  readonly columnCount: number;
  readonly headerHeight: number;
}

export class DashboardModel extends BaseActivityModel implements DashboardFields {
  readonly kindName = 'DashboardModel';
  readonly label = 'Dashboard page';
  readonly widgetFactories: readonly DashboardWidgetFactory[];
  readonly columnCount: number;
  readonly headerHeight: number;
  /** The built cards, kept once the first dashboard build has made them. */
  cachedWidgets?: readonly DashboardWidget[];

  constructor(fields: BaseActivityFields & DashboardFields) {
    super(fields);
    this.widgetFactories = fields.widgetFactories;
    this.columnCount = fields.columnCount;
    this.headerHeight = fields.headerHeight;
  }

  /**
   * The dashboard's cards, built by the factories on the first call and the same list ever after.
   * A factory that fails leaves nothing cached, so the next build tries again.
   */
  getWidgets(appModel: Pick<AppModel, 'activities'>): readonly DashboardWidget[] {
    if (this.cachedWidgets) return this.cachedWidgets;
    const widgets = this.widgetFactories.map((factory) => factory.build(appModel));
    this.cachedWidgets = widgets;
    return widgets;
  }

  protected override ownFields(): readonly unknown[] {
    return [this.widgetFactories, this.columnCount, this.headerHeight];
  }
}
