/**
 * The analytics event log. Events go to whatever analytics agent start-up connected; every event
 * is also kept in a short in-memory list, which tests (and the browser build's test hook) read.
 */
export type AnalyticsParams = Readonly<Record<string, string>>;

export interface AnalyticsEvent {
  readonly name: string;
  readonly params: AnalyticsParams;
}

/** What an agent answers for one event; the log passes it back and nobody waits for it. */
export type AnalyticsRecordStatus = 'recorded' | 'failed' | 'notStarted';

export type AnalyticsAgent = (name: string, params: AnalyticsParams) => Promise<AnalyticsRecordStatus>;

const MAX_KEPT = 200;
const recorded: AnalyticsEvent[] = [];
let agent: AnalyticsAgent | null = null;

// The browser build's tests read the recorded events from the page.
(globalThis as { __appAnalyticsEvents?: readonly AnalyticsEvent[] }).__appAnalyticsEvents = recorded;

export function connectAnalyticsAgent(next: AnalyticsAgent | null): void {
  agent = next;
}

export async function logAnalyticsEvent(name: string, params: AnalyticsParams = {}): Promise<AnalyticsRecordStatus> {
  recorded.push({ name, params: { ...params } });
  if (recorded.length > MAX_KEPT) recorded.shift();
  if (agent === null) return 'recorded';
  try {
    return await agent(name, params);
  } catch {
    return 'failed';
  }
}

export function recordedAnalyticsEvents(): readonly AnalyticsEvent[] {
  return recorded;
}

export function resetAnalyticsForTests(): void {
  recorded.length = 0;
  agent = null;
}
