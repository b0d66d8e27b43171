import type { LaunchNoticeModel } from '../../models/launch_notice_model';

/** Where the "notice was closed" flag lives. */
export interface AgreementDao {
  isLaunchNoticeShown(): Promise<boolean>;
  /** One flag serves whatever notice is configured; the notice is accepted for the record. */
  markLaunchNoticeShown(launchNoticeModel: LaunchNoticeModel | null): Promise<void>;
}
