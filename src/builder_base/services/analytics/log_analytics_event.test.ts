/*
 * Checks the event log against a fake agent: what the agent is handed, which status comes back,
 * and what the in-memory list keeps. The fake and that list both outlive a single test, so both
 * are reset before each one.
 */
import { analyticsSdk } from '@/platform/analytics_sdk/fake';

import { logAnalyticsEvent, recordedAnalyticsEvents, resetAnalyticsForTests } from './log_analytics_event';

beforeEach(() => {
  analyticsSdk.reset();
  resetAnalyticsForTests();
});

describe('logAnalyticsEvent', () => {
  it('passes the event to the agent, yields its status and keeps a record', async () => {
    analyticsSdk.status = 'notStarted';
    await expect(logAnalyticsEvent('v3-imp-banner-ad', { name: 'unityBanner' })).resolves.toBe('notStarted');
    expect(analyticsSdk.calls).toEqual([{ kind: 'logEvent', name: 'v3-imp-banner-ad', params: { name: 'unityBanner' } }]);
    expect(recordedAnalyticsEvents()).toEqual([{ name: 'v3-imp-banner-ad', params: { name: 'unityBanner' } }]);
    // Compares identity, not contents: the page's global must stay the same array the log writes
    // to, which is why a reset empties the array instead of replacing it.
    expect((globalThis as { __appAnalyticsEvents?: unknown }).__appAnalyticsEvents).toBe(recordedAnalyticsEvents());
  });

  // The event is still kept, since recording happens before the check for an agent.
  it('answers "recorded" without an agent, never calling one', async () => {
    analyticsSdk.hasAgent = false;
    await expect(logAnalyticsEvent('v3-navigation', { to: 'AboutModel' })).resolves.toBe('recorded');
    expect(analyticsSdk.calls).toEqual([]);
    expect(recordedAnalyticsEvents()).toHaveLength(1);
  });

  it('turns an agent failure into "failed"', async () => {
    analyticsSdk.status = new Error('bridge gone');
    await expect(logAnalyticsEvent('v3-app-launch')).resolves.toBe('failed');
  });

  // From the 201st event on, each push drops the oldest entry. After 205 events numbered 0 to 204,
  // numbers 0 to 4 are gone and the list starts at 5.
  it('keeps only the latest 200 events', async () => {
    for (let i = 0; i < 205; i++) await logAnalyticsEvent('e', { i: String(i) });
    expect(recordedAnalyticsEvents()).toHaveLength(200);
    expect(recordedAnalyticsEvents()[0].params.i).toBe('5');
  });
});
