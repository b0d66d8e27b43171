/** What the analytics agent answers for one event; nobody waits for it. */
export type AnalyticsRecordStatus = 'recorded' | 'failed' | 'notStarted';

/** The agent's start settings; the form applies them in the order the agent needs. */
export interface AnalyticsAgentSettings {
  readonly androidApiKey: string;
  /** Passed along with the Android key; not used on Android. */
  readonly iosApiKey: string;
  readonly reportLocation: boolean;
  readonly includeBackgroundSessionsInMetrics: boolean;
  readonly dataSaleOptOut: boolean;
  readonly userId: string;
  readonly versionName: string;
}

export interface AnalyticsSdkService {
  /** Whether this platform has an analytics agent at all; without one events are only kept locally. */
  readonly hasAgent: boolean;
  /** Builds the agent once per process; failures stay inside the agent. */
  start(settings: AnalyticsAgentSettings): void;
  logEvent(name: string, params: Readonly<Record<string, string>>): Promise<AnalyticsRecordStatus>;
  /**
   * Whether the user allows measurement. The agent's own consent interface takes only IAB strings
   * from a registered consent platform, which this app is not; so a refusal keeps the agent from
   * starting (or, after it started, from being given any further event), and an allowance starts
   * an agent that was held back. Told before `start` at every launch.
   */
  setMeasurementAllowed(allowed: boolean): void;
}
