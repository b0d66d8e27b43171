import type { PreferenceStore } from '@/platform/preferences';
import type { RatePromptPlatform } from '@/platform/rate_prompt';

import type { AppModel } from '../../models/app_model';
import type { RateAppConfig } from '../../models/rate_app_config';
import { RatePrompt } from './rate_prompt';

/** The answers the rating dialog offers; `dismissed` is a close without a button. */
export type RateDialogAnswer = 'rate' | 'maybeLater' | 'noThanks' | 'dismissed';

/** What the dialog host shows while the rating dialog is open. */
export interface RateDialogRequest {
  readonly title: string;
  readonly message: string;
}

/** What tests replace: the clock, the store and the store page. */
export interface RateAppDependencies {
  readonly clock?: () => number;
  readonly store?: PreferenceStore;
  readonly platform?: RatePromptPlatform;
}

export const RATE_APP_PREFERENCES_PREFIX = 'rateApp_';

/**
 * Asks the user now and then to rate the app. Started once when the root view is first set up;
 * asked after every build of an activity screen whether the dialog is due.
 */
export class RateApp {
  private static _instance: RateApp | null = null;
  static get instance(): RateApp {
    RateApp._instance ??= new RateApp();
    return RateApp._instance;
  }

  private _rateApp: RatePrompt | null = null;
  private _config: RateAppConfig | null = null;
  private _dialog: RateDialogRequest | null = null;
  private _answering = false;
  private readonly _dialogListeners = new Set<() => void>();
  /** False until the prompt has read and counted this start. */
  initialized = false;

  /**
   * Configures the prompt from the app model and starts it without waiting; the answer completes
   * with the start. A second call fails: the prompt is configured once per process.
   */
  initialize(appModel: AppModel, dependencies: RateAppDependencies = {}): Promise<void> {
    if (this._config !== null || this._rateApp !== null) throw new Error('RateApp is already initialized');
    const config = appModel.rateAppConfig;
    this._config = config;
    const prompt = new RatePrompt({
      preferencesPrefix: RATE_APP_PREFERENCES_PREFIX,
      storeIdentifier: config.storeIdentifier,
      minDays: config.minDays,
      remindDays: config.remindDays,
      minLaunches: 0,
      ...dependencies,
    });
    this._rateApp = prompt;
    return prompt.init().then(() => {
      this.initialized = true;
    });
  }

  /**
   * Opens the rating dialog when it is due. Screens call this after every build, so a check that
   * comes before the start has finished, or while the dialog is already up, does nothing.
   */
  showRateDialogIfNeeded(): void {
    const config = this._config;
    const prompt = this._rateApp;
    // Screens rendered without the app's root (previews, tests) have no prompt to ask.
    if (config === null || prompt === null || !this.initialized) return;
    if (this._dialog !== null || !prompt.shouldOpenDialog) return;
    this._setDialog({ title: 'Rate app', message: config.message });
  }

  get dialog(): RateDialogRequest | null {
    return this._dialog;
  }

  subscribeDialog(listener: () => void): () => void {
    this._dialogListeners.add(listener);
    return () => {
      this._dialogListeners.delete(listener);
    };
  }

  /** The user's answer; a close without a button counts as "Maybe later". */
  async answer(answer: RateDialogAnswer): Promise<void> {
    const prompt = this._rateApp;
    if (prompt === null || this._dialog === null || this._answering) return;
    this._answering = true;
    try {
      await prompt.callEvent(answer === 'dismissed' ? 'maybeLater' : answer);
    } finally {
      this._answering = false;
      this._setDialog(null);
    }
    // Whatever the store page does, the user has answered: the flag above stays set.
    if (answer === 'rate') await prompt.openStorePage();
  }

  private _setDialog(dialog: RateDialogRequest | null): void {
    this._dialog = dialog;
    for (const listener of [...this._dialogListeners]) listener();
  }
}
