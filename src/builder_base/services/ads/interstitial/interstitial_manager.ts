import { STAND_IN_ADS } from '@/platform/ad_preview';

import type { InsterstitialController, InterstitialListener } from '../../../models/ad_controllers';
import type { BaseActivityModel } from '../../../models/base_activity_model';
import { AdReporter, type ImpressionNetwork } from '../../ad_reporter/ad_reporter';
import { logInterstitialImpression } from '../../analytics/analytics_events';
import type { NavigationListener, Proceed } from '../../navigation_controller';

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
  private configuredDelay = 0;
  private serverDelay: number | null = null;
  /** When an interstitial was last asked to show, in ms since the epoch; 0: never. */
  lastShownTime = 0;
  lastShownController: InsterstitialController | null = null;
  /** The navigation held back while an interstitial is on screen. */
  pendingContinuation: Proceed | null = null;

  constructor(
    private readonly now: () => number = Date.now,
    private readonly reporter: () => InterstitialReporter | null = processReporter,
    /** The platform's ads are stand-ins (the browser's previews): their impressions are nobody's figures. */
    private readonly standInAds: boolean = STAND_IN_ADS,
  ) {}

  /**
   * The least time between the starts of two interstitials, in ms. The telemetry server's word,
   * once a ping answer has carried one, else the build's configured value.
   */
  get interstitialDelay(): number {
    return this.serverDelay ?? this.configuredDelay;
  }

  /** Written by the ping answer. */
  set interstitialDelay(delay: number) {
    this.serverDelay = delay;
  }

  /**
   * The start-up's configured spacing. The first ping is sent before the start-up gets here (it
   * waits for the consent dialog), so its answer may already have set the spacing: it stays.
   */
  configureInterstitialDelay(delay: number): void {
    this.configuredDelay = delay;
  }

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
    // A signed impression would count, at the server and in analytics, an ad no network served.
    if (this.standInAds) return;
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
