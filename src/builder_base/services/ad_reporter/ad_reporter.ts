import { decodeBody, http as platformHttp, type HttpClient, type HttpService } from '@/platform/http';
import { lifecycle as platformLifecycle, type LifecycleEvent, type LifecycleService } from '@/platform/lifecycle';
import { consoleLog } from '@/platform/log';

import type { ImpressionNetwork } from '../../models/ad_networks';
import type { AdReporterModel } from '../../models/ad_reporter_model';
import { EventStream } from './event_stream';
import { telemetryAddress } from './telemetry_address';

/** What the ping answer adjusts: the minimum spacing of interstitials, in milliseconds. */
export interface InterstitialDelayTarget {
  interstitialDelay: number;
}

export type { ImpressionNetwork };

export interface AdReporterDependencies {
  readonly http: HttpService;
  readonly lifecycle: LifecycleService;
  /** Milliseconds since the epoch. */
  readonly now: () => number;
  /** A uniform draw from [0, 1). */
  readonly random: () => number;
  /** The impression signer; the hashing code behind it is fetched with the first impression. */
  readonly loadSigner: () => Promise<ImpressionSigner>;
}

export type ImpressionSigner = (signingKey: string, message: string) => string;

export const PING_INTERVAL_MS = 30 * 60 * 1000;

const defaultDependencies: AdReporterDependencies = {
  http: platformHttp,
  lifecycle: platformLifecycle,
  now: () => Date.now(),
  random: () => Math.random(),
  loadSigner: () => import('./impression_signature').then((module) => module.impressionSignature),
};

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function requireInteger(answer: Record<string, unknown>, key: string): number {
  const value = answer[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" in the ping answer is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

/**
 * The single telemetry reporter: pings the builder's server at launch, every 30 minutes in the
 * foreground and at every return to it, and sends one signed event per interstitial impression.
 */
export class AdReporter {
  private static _instance: AdReporter | null = null;

  /** The reporter the ad stack start-up created; asking before then is a programming error. */
  static get instance(): AdReporter {
    if (AdReporter._instance === null) throw new Error('The AdReporter has not been created yet');
    return AdReporter._instance;
  }

  static get exists(): boolean {
    return AdReporter._instance !== null;
  }

  /** Creates the process's reporter; it starts pinging at once when the model enables it. */
  static create(
    model: AdReporterModel,
    interstitialManager: InterstitialDelayTarget,
    dependencies: Partial<AdReporterDependencies> = {},
  ): AdReporter {
    AdReporter._instance?.detach();
    const reporter = new AdReporter(model, interstitialManager, { ...defaultDependencies, ...dependencies });
    AdReporter._instance = reporter;
    if (model.enabled) void reporter._pingRoutine();
    return reporter;
  }

  /** Tests start without a reporter; the app keeps one for the whole process. */
  static resetForTests(): void {
    AdReporter._instance?.detach();
    AdReporter._instance?.dispose();
    AdReporter._instance = null;
  }

  readonly client: HttpClient;
  /** One splash delay per ping answer that carries a range; nothing in this app listens to it. */
  readonly splashDelays = new EventStream<number>();
  private isLaunch = true;
  private wasPaused = false;
  private inForeground = true;
  private detached = false;
  private pingTimer: ReturnType<typeof setTimeout> | null = null;
  private isEnabled = true;
  private readonly removeLifecycleListener: () => void;

  private constructor(
    readonly model: AdReporterModel,
    private readonly interstitialManager: InterstitialDelayTarget,
    private readonly dependencies: AdReporterDependencies,
  ) {
    this.client = dependencies.http.createClient();
    this.removeLifecycleListener = dependencies.lifecycle.onChange((event) => this.didChangeAppLifecycleState(event));
  }

  get interstitialsAllowed(): boolean {
    return this.model.enabled ? this.isEnabled : true;
  }

  get hasPendingPing(): boolean {
    return this.pingTimer !== null;
  }

  didChangeAppLifecycleState(event: LifecycleEvent): void {
    if (!this.model.enabled) return;
    switch (event) {
      case 'paused':
        this.wasPaused = true;
        this.inForeground = false;
        this.cancelPingTimer();
        return;
      case 'resumed':
        this.inForeground = true;
        void this._pingRoutine();
        return;
      default: {
        const unhandled: never = event;
        return unhandled;
      }
    }
  }

  /** One ping, then the next one 30 minutes later; never rejects. */
  async _pingRoutine(): Promise<void> {
    try {
      const address = this.pingAddress();
      consoleLog(`Ping url -> ${address}`);
      const response = await this.dependencies.http.createClient().get(address);
      const answer: unknown = JSON.parse(decodeBody(response));
      consoleLog(JSON.stringify(answer));
      this.applyAnswer(answer);
    } catch (error) {
      consoleLog(errorText(error));
    }
    this.cancelPingTimer();
    // A ping that was under way when the app went to the background must not start a rhythm
    // there: the return to the foreground pings and starts it again.
    if (this.inForeground && !this.detached) {
      this.pingTimer = setTimeout(() => {
        this.pingTimer = null;
        void this._pingRoutine();
      }, PING_INTERVAL_MS);
    }
  }

  /** Sends the signed impression event of one interstitial; never rejects. */
  async reportImpression(network: ImpressionNetwork): Promise<void> {
    if (!this.model.enabled) return;
    try {
      const impressionSignature = await this.dependencies.loadSigner();
      const t = String(this.dependencies.now());
      const message = `${this.model.appKey}:${t}:${network}:i`;
      const address = telemetryAddress(this.model.serverUrl, '/v3/event/', [
        ['_v', '3'],
        ['a', this.model.appKey],
        ['n', network],
        ['e', 'i'],
        ['t', t],
        ['_s', impressionSignature(this.model.signingKey, message)],
      ]);
      consoleLog(`Report url -> ${address}`);
      await this.client.get(address);
    } catch (error) {
      consoleLog(errorText(error));
    }
  }

  /** Closes `splashDelays`; the reporter otherwise lives as long as the process. */
  dispose(): void {
    this.splashDelays.close();
  }

  private pingAddress(): string {
    const launch = this.isLaunch;
    const paused = this.wasPaused;
    this.isLaunch = false;
    this.wasPaused = false;
    return telemetryAddress(this.model.serverUrl, '/v3/ping/', [
      ['_v', '3'],
      ['a', this.model.appKey],
      ['l', launch ? '1' : '0'],
      ['f', paused ? '1' : '0'],
      ['_cb', String(this.dependencies.now())],
    ]);
  }

  /** Keys are applied one after another; a bad value stops the rest of the answer. */
  private applyAnswer(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TypeError(`The ping answer is not an object: ${JSON.stringify(answer)}`);
    }
    const fields = answer as Record<string, unknown>;
    if (isPresent(fields.isEnabled)) {
      if (typeof fields.isEnabled !== 'boolean') {
        throw new TypeError(`"isEnabled" in the ping answer is not a boolean: ${JSON.stringify(fields.isEnabled)}`);
      }
      this.isEnabled = fields.isEnabled;
    }
    if (isPresent(fields.interstitialDelay)) {
      this.interstitialManager.interstitialDelay = requireInteger(fields, 'interstitialDelay');
    }
    if (isPresent(fields.splashDelayMin) && isPresent(fields.splashDelayMax)) {
      const min = requireInteger(fields, 'splashDelayMin');
      const max = requireInteger(fields, 'splashDelayMax');
      if (max < min) throw new RangeError(`"splashDelayMax" ${max} is smaller than "splashDelayMin" ${min}`);
      this.splashDelays.add(min + Math.floor(this.dependencies.random() * (max - min + 1)));
    }
  }

  private cancelPingTimer(): void {
    if (this.pingTimer !== null) clearTimeout(this.pingTimer);
    this.pingTimer = null;
  }

  private detach(): void {
    this.detached = true;
    this.removeLifecycleListener();
    this.cancelPingTimer();
  }
}
