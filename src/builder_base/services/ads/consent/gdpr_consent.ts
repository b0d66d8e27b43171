import {
  consentDialog,
  type ConsentDecision,
  type ConsentDialogContent,
  type ConsentDialogService,
  type ConsentPresenter,
} from '@/platform/consent';
import { consoleLog } from '@/platform/log';

const presentNowhere: ConsentPresenter = () => undefined;

/**
 * The app's single entry to the consent dialog: run once by the ad stack start-up, and again
 * whenever the user opens "Privacy choices" (withdrawing consent must be as easy as giving it).
 */
export class GdprConsent {
  private static _instance: GdprConsent | null = null;

  static get instance(): GdprConsent {
    GdprConsent._instance ??= new GdprConsent();
    return GdprConsent._instance;
  }

  constructor(private readonly dialog: ConsentDialogService = consentDialog) {}

  /**
   * Completes when the consent step is over; `present` puts the dialog on screen if one shows.
   * Answers the outcome, for the SDKs the start-up may leave unstarted.
   */
  async show(content: ConsentDialogContent, present: ConsentPresenter = presentNowhere): Promise<ConsentDecision> {
    return this._request(content, present);
  }

  /** Whether the user can be asked again: only where the law asks for consent at all. */
  async appliesHere(): Promise<boolean> {
    try {
      return await this.dialog.appliesHere();
    } catch (error) {
      consoleLog(String(error));
      return false;
    }
  }

  /** Asks again; the dialog stores the new answer and hands it to every SDK itself. */
  async showAgain(content: ConsentDialogContent, present: ConsentPresenter): Promise<void> {
    try {
      const consented = await this.dialog.showAgain(present, content);
      if (consented !== null) consoleLog(`GDPR dialog value is ${consented}`);
    } catch (error) {
      consoleLog(String(error));
    }
  }

  /**
   * The dialog hands the outcome to the SDKs itself. A step that failed counts as a refusal: the
   * user may be where the law asks, and nobody answered.
   */
  private async _request(content: ConsentDialogContent, present: ConsentPresenter): Promise<ConsentDecision> {
    try {
      const decision = await this.dialog.showIfRequired({ testMode: false, present, content });
      consoleLog(`GDPR dialog value is ${decision === 'granted'}`);
      return decision;
    } catch (error) {
      consoleLog(String(error));
      return 'denied';
    }
  }
}
