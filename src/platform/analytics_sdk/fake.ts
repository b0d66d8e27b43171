// Loaded by unit tests: keeps every call in order and answers the status the test sets.
import type { AnalyticsAgentSettings, AnalyticsRecordStatus, AnalyticsSdkService } from './types';

export type AnalyticsSdkCall =
  | { readonly kind: 'start'; readonly settings: AnalyticsAgentSettings }
  | { readonly kind: 'logEvent'; readonly name: string; readonly params: Readonly<Record<string, string>> }
  | { readonly kind: 'measurementAllowed'; readonly allowed: boolean };

export class FakeAnalyticsSdk implements AnalyticsSdkService {
  hasAgent = true;
  /**
   * An Error here makes `logEvent` reject with it; any other value is what the call resolves to.
   */
  status: AnalyticsRecordStatus | Error = 'recorded';
  startError: Error | null = null;
  readonly calls: AnalyticsSdkCall[] = [];

  start(settings: AnalyticsAgentSettings): void {
    this.calls.push({ kind: 'start', settings });
    // Thrown only after the call is recorded, so a test still finds the failed start in `calls`.
    if (this.startError !== null) throw this.startError;
  }

  async logEvent(name: string, params: Readonly<Record<string, string>>): Promise<AnalyticsRecordStatus> {
    // The params are copied, so a caller that changes its object afterwards does not alter the
    // record.
    this.calls.push({ kind: 'logEvent', name, params: { ...params } });
    if (this.status instanceof Error) throw this.status;
    return this.status;
  }

  setMeasurementAllowed(allowed: boolean): void {
    this.calls.push({ kind: 'measurementAllowed', allowed });
  }

  reset(): void {
    this.hasAgent = true;
    this.status = 'recorded';
    this.startError = null;
    // Emptied in place because the field is readonly; an array a test took earlier is emptied with
    // it.
    this.calls.length = 0;
  }
}

export const analyticsSdk = new FakeAnalyticsSdk();
