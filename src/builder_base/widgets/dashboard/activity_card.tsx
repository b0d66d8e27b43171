/*
 * Ties a dashboard card to an activity model, so that its tap action comes from the model's route
 * and callers cannot pass their own.
 */
import type { BaseActivityModel } from '../../models/base_activity_model';
import { restorablePushNamed } from '../../navigation/app_navigator';
import { navigateOnTap } from '../taps/navigation_guard';
import { DashboardCard, type DashboardCardFields } from './dashboard_card';

/** A dashboard card that opens an activity through the navigation hub. */
export class ActivityCard<M extends BaseActivityModel = BaseActivityModel> extends DashboardCard {
  constructor(
    readonly model: M,
    fields: Omit<DashboardCardFields, 'onTap'>,
  ) {
    super(fields);
  }

  /**
   * Overrides the getter that the inherited `render` reads, which is how the guarded navigation
   * reaches the view.
   */
  protected override get tapAction(): () => void {
    return () => navigateOnTap(this.model, () => restorablePushNamed(this.model.route));
  }
}
