import type { LaunchNoticeModel } from '../../models/launch_notice_model';
import type { FirstRunPopupDialogModel } from './first_run_popup_dialog_model';

/** The flag is not read yet. */
export class AgreementInitialState {
  readonly kind = 'initial';
}

/** The launch notice must be shown now. */
export class AgreementLaunchNoticeState {
  readonly kind = 'launchNotice';
  constructor(readonly launchNoticeModel: LaunchNoticeModel) {}
}

/** The first-run popup must be shown now. */
export class AgreementFirstRunPopupState {
  readonly kind = 'firstRunPopup';
  constructor(readonly firstRunPopupModel: FirstRunPopupDialogModel) {}
}

/** Nothing to show: no notice, already shown, or just closed. Final for the life of the app. */
export class AgreementDisabledState {
  readonly kind = 'disabled';
}

export type AgreementState = AgreementInitialState | AgreementLaunchNoticeState | AgreementFirstRunPopupState | AgreementDisabledState;
