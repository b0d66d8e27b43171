import { BaseActivityModel, type BaseActivityFields } from '../builder_base/activities/base_activity_model';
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
  cachedWidgets?: readonly unknown[];

  constructor(fields: BaseActivityFields & DashboardFields) {
    super(fields);
    this.widgetFactories = fields.widgetFactories;
    this.columnCount = fields.columnCount;
    this.headerHeight = fields.headerHeight;
  }

  protected override ownFields(): readonly unknown[] {
    return [this.widgetFactories, this.columnCount, this.headerHeight];
  }
}
