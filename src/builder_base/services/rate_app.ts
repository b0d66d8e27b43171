// Contract placeholder: the rate prompt feature replaces this (same exports).
import type { AppModel } from '../models/app_model';

export class RateApp {
  private static _instance: RateApp | null = null;
  static get instance(): RateApp {
    RateApp._instance ??= new RateApp();
    return RateApp._instance;
  }
  async initialize(_appModel: AppModel): Promise<void> {}
  /** Shows the prompt when it is due; the scaffold and the dashboard call it after each build. */
  showRateDialogIfNeeded(): void {}
}
