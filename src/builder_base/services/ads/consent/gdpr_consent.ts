import { consentDialog, type ConsentDialogService, type ConsentPresenter } from '@/platform/consent';
import { consoleLog } from '@/platform/log';

const presentNowhere: ConsentPresenter = () => undefined;

/** The app's single entry to the consent dialog, run once by the ad stack start-up. */
export class GdprConsent {
  private static _instance: GdprConsent | null = null;

  static get instance(): GdprConsent {
    GdprConsent._instance ??= new GdprConsent();
    return GdprConsent._instance;
  }

  constructor(private readonly dialog: ConsentDialogService = consentDialog) {}

  /** Completes when the consent step is over; `present` puts the dialog on screen if one shows. */
  async show(present: ConsentPresenter = presentNowhere): Promise<void> {
    await this._request(present);
  }

  /** Nothing in the app reads the answer: the dialog hands it to the ad SDKs itself. */
  private async _request(present: ConsentPresenter): Promise<boolean> {
    try {
      const consented = await this.dialog.showIfRequired({ testMode: false, present });
      consoleLog(`GDPR dialog value is ${consented}`);
      return consented;
    } catch (error) {
      consoleLog(String(error));
      return false;
    }
  }
}
