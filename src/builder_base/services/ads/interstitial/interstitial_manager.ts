import type { BaseActivityModel } from '@/builder_base/activities/base_activity_model';
import type { NavigationListener, Proceed } from '@/builder_base/navigation/navigation_controller';

import { AdReporter, type ImpressionNetwork } from '../../ad_reporter/ad_reporter';
import { logInterstitialImpression } from '../../analytics/analytics_events';
import type { InsterstitialController, InterstitialListener } from '../ad_controllers';

/** What the manager needs of the telemetry reporter. */
export interface InterstitialReporter {
  readonly interstitialsAllowed: boolean;
  reportImpression(network: ImpressionNetwork): Promise<void>;
}

const processReporter = (): InterstitialReporter | null => (AdReporter.exists ? AdReporter.instance : null);

/**
 * Decides at every navigation whether an interstitial shows first, from which network, and holds
 * the navigation until the ad has closed.
 */
export class InterstitialManager implements InterstitialListener, NavigationListener {
  /** The configured interstitial controllers in their configured order. */
  readonly controllers: InsterstitialController[] = [];
  /** The least time between the starts of two interstitials, in ms; the ping answer may change it. */
  interstitialDelay = 0;
  /** When an interstitial was last asked to show, in ms since the epoch; 0: never. */
  lastShownTime = 0;
  lastShownController: InsterstitialController | null = null;
  /** The navigation held back while an interstitial is on screen. */
  pendingContinuation: Proceed | null = null;

  constructor(
    private readonly now: () => number = Date.now,
    private readonly reporter: () => InterstitialReporter | null = processReporter,
  ) {}

  async beforeNavigation(target: BaseActivityModel, proceed: Proceed): Promise<boolean> {
    if (this.controllers.length === 0) return false;
    if (target.interstitialsEnabled !== true || target.interstitialNetworks.length === 0) return false;
    const candidates = this.controllers.filter((controller) => target.interstitialNetworks.includes(controller.networkKey));
    if (candidates.length === 0) return false;

    const now = this.now();
    // A continuation still held here belongs to an ad that never closed; it is dropped.
    this.pendingContinuation = null;
    if (this.lastShownTime !== 0 && now - this.lastShownTime < this.interstitialDelay) return false;

    let fallback: InsterstitialController | null = null;
    for (const candidate of candidates) {
      if (!candidate.isLoaded()) continue;
      if (!this.interstitialsAllowed()) continue;
      if (candidate !== this.lastShownController) {
        this.showHolding(candidate, proceed, now);
        return true;
      }
      fallback = candidate;
    }
    if (fallback === null) return false;
    this.showHolding(fallback, proceed, now);
    return true;
  }

  onNavigate(): void {}

  onInterstitialImpression(controller: InsterstitialController): void {
    void logInterstitialImpression(controller.networkKey);
    void this.reporter()?.reportImpression(controller.shortName);
  }

  onInterstitialClosed(): void {
    const continuation = this.pendingContinuation;
    if (continuation === null) return;
    // Cleared before it runs, so a second close report (or one raised by the navigation itself)
    // can never run the same navigation twice.
    this.pendingContinuation = null;
    continuation();
  }

  private interstitialsAllowed(): boolean {
    return this.reporter()?.interstitialsAllowed ?? true;
  }

  private showHolding(controller: InsterstitialController, proceed: Proceed, now: number): void {
    this.pendingContinuation = proceed;
    this.lastShownTime = now;
    this.lastShownController = controller;
    controller.show();
  }
}
