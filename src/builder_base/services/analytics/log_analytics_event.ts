/**
 * The analytics event log. Events go to the platform's analytics agent; every event is also kept
 * in a short in-memory list, which tests (and the browser build's test hook) read.
 */
import { analyticsSdk, type AnalyticsRecordStatus } from '@/platform/analytics_sdk';

export type { AnalyticsRecordStatus };

export type AnalyticsParams = Readonly<Record<string, string>>;

export interface AnalyticsEvent {
  readonly name: string;
  readonly params: AnalyticsParams;
}

const MAX_KEPT = 200;
const recorded: AnalyticsEvent[] = [];

// The browser build's tests read the recorded events from the page.
(globalThis as { __appAnalyticsEvents?: readonly AnalyticsEvent[] }).__appAnalyticsEvents = recorded;

/** Logs one event; yields the agent's record status and never rejects. Nobody needs to wait. */
export async function logAnalyticsEvent(name: string, params: AnalyticsParams = {}): Promise<AnalyticsRecordStatus> {
  recorded.push({ name, params: { ...params } });
  if (recorded.length > MAX_KEPT) recorded.shift();
  if (!analyticsSdk.hasAgent) return 'recorded';
  try {
    return await analyticsSdk.logEvent(name, params);
  } catch {
    return 'failed';
  }
}

export function recordedAnalyticsEvents(): readonly AnalyticsEvent[] {
  return recorded;
}

export function resetAnalyticsForTests(): void {
  recorded.length = 0;
}
