import { preferences } from '@/platform/preferences';

import type { LaunchNoticeModel } from '../../models/launch_notice_model';
import type { AgreementDao } from './agreement_dao';

export const LAUNCH_NOTICE_SHOWN_KEY = 'launchNoticeShown';

/** The flag in the shared preference store. Only ever written with true; nothing resets it. */
export class AgreementDaoImpl implements AgreementDao {
  async isLaunchNoticeShown(): Promise<boolean> {
    return (await preferences.getBool(LAUNCH_NOTICE_SHOWN_KEY)) ?? false;
  }

  async markLaunchNoticeShown(_launchNoticeModel: LaunchNoticeModel | null): Promise<void> {
    await preferences.setBool(LAUNCH_NOTICE_SHOWN_KEY, true);
  }
}
