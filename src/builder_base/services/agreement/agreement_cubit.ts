import type { LaunchNoticeModel } from '../../models/launch_notice_model';
import { Cubit } from '../../state/cubit';
import type { AgreementDao } from './agreement_dao';
import {
  AgreementDisabledState,
  AgreementFirstRunPopupState,
  AgreementInitialState,
  AgreementLaunchNoticeState,
  type AgreementState,
} from './agreement_state';
import type { FirstRunPopupDialogModel } from './first_run_popup_dialog_model';

/**
 * Decides whether the launch notice (or a first-run popup) shows at this start, and records that
 * it was closed. Store failures are deliberately not caught: the notice then simply stays away
 * and the error travels to the runtime's handler for uncaught errors.
 */
export class AgreementCubit extends Cubit<AgreementState> {
  constructor(
    readonly launchNoticeModel: LaunchNoticeModel | null,
    readonly firstRunPopupModel: FirstRunPopupDialogModel | null,
    readonly agreementDao: AgreementDao,
  ) {
    super(new AgreementInitialState());
  }

  async initialize(): Promise<void> {
    if (this.firstRunPopupModel && (await this.shouldShowDialog(this.firstRunPopupModel))) {
      this.emit(new AgreementFirstRunPopupState(this.firstRunPopupModel));
      return;
    }
    const launchNotice = this.launchNoticeModel;
    const showNotice = launchNotice !== null && (await this.shouldShowDialog(launchNotice));
    this.emit(showNotice ? new AgreementLaunchNoticeState(launchNotice) : new AgreementDisabledState());
  }

  /** No dialog configured means no store access at all. */
  async shouldShowDialog(model: LaunchNoticeModel | FirstRunPopupDialogModel | null): Promise<boolean> {
    if (model === null) return false;
    return !(await this.agreementDao.isLaunchNoticeShown());
  }

  async launchNoticeClosed(): Promise<void> {
    await this.agreementDao.markLaunchNoticeShown(this.launchNoticeModel);
    this.emit(new AgreementDisabledState());
  }

  /**
   * The notice could not be put on screen at this start (its code did not arrive) and the user
   * went on without it: nothing is stored, so it shows at the next start.
   */
  launchNoticePutOff(): void {
    this.emit(new AgreementDisabledState());
  }
}
