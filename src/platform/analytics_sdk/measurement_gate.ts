// Loaded on Android: holds the analytics agent back while the user does not allow measurement.
import type { AnalyticsAgentSettings } from './types';

export interface MeasurementGate {
  /** Builds the agent now, or once measurement is allowed. */
  start(settings: AnalyticsAgentSettings): void;
  setAllowed(allowed: boolean): void;
  /** Whether an event may go to the agent. */
  readonly passes: () => boolean;
}

/** `build` runs at most once, and only while measurement is allowed. */
export function measurementGate(build: (settings: AnalyticsAgentSettings) => void): MeasurementGate {
  let allowed = true;
  let built = false;
  let held: AnalyticsAgentSettings | null = null;
  const buildOnce = (settings: AnalyticsAgentSettings) => {
    if (built) return;
    built = true;
    build(settings);
  };
  return {
    start(settings) {
      if (allowed) buildOnce(settings);
      else held = settings;
    },
    setAllowed(value) {
      allowed = value;
      if (allowed && held) {
        const settings = held;
        held = null;
        buildOnce(settings);
      }
    },
    passes: () => allowed,
  };
}
