import type React from 'react';

import type { BaseActivityModel } from './base_activity_model';
import type { SearchablePicture } from './searchable_picture';

/** A card an activity contributes to a dashboard: a view plus the grid cells it spans. */
export interface DashboardWidget {
  readonly key: string;
  /** Columns spanned and main-axis cells high. */
  readonly staggeredTile: { readonly crossAxisCellCount: number; readonly mainAxisCellCount: number };
  render(): React.ReactElement;
}

/** One configured screen: its model, its dashboard cards, and how to build its screen. */
export abstract class BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  constructor(
    readonly model: M,
    readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget> = new Map(),
  ) {}

  /** Builds this kind's screen for a model (the app model's own instance for this route). */
  abstract buildScreen(model: M): React.ReactElement;

  /** Fetches the code of this kind's screen ahead of its first opening, where it comes apart from the app's. */
  prefetchScreen(): Promise<void> {
    return Promise.resolve();
  }

  /** The pictures a search finds in this activity, fetched with the search; none by default. */
  searchablePictures(): Promise<readonly SearchablePicture[]> {
    return Promise.resolve([]);
  }

  getDashboardWidget(dashboardRoute: string): DashboardWidget {
    const widget = this.dashboardWidgets.get(dashboardRoute);
    if (widget === undefined) {
      throw new Error(`Activity ${this.model.route} has no card for the dashboard ${dashboardRoute}`);
    }
    return widget;
  }
}
