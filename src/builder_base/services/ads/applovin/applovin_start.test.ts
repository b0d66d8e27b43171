/*
 * Drives the AppLovin start through `AppLovinBanner.init` against the fake SDK, whose
 * `startAnswer` decides whether the start answers, answers null, rejects or stays silent. The
 * promise completes in all four cases, so the console log is what tells them apart. Fake timers
 * step the time limit, and the fake and the log are reset before each test because both are
 * shared.
 */
import { appLovin } from '@/platform/ads_applovin/fake';
import { readLog, resetLogsForTests } from '@/platform/log';

import { AppLovinBanner } from './applovin_banner';
import { APPLOVIN_START_LIMIT_MS } from './applovin_start';

beforeEach(() => {
  jest.useFakeTimers();
  appLovin.reset();
  resetLogsForTests();
});

afterEach(() => jest.useRealTimers());

describe('AppLovin start', () => {
  it.each([
    ['a configuration', async () => ({ countryCode: 'DE' }), [':::AppLovin adapters:::', '{"countryCode":"DE"}']],
    ['nothing', async () => null, []],
    ['a failure', () => Promise.reject(new Error('no network')), [':::AppLovin initialize timeout:::']],
  ])('logs what an answer of %s says and yields true', async (_answer, startAnswer, lines) => {
    appLovin.startAnswer = startAnswer;
    const started = new AppLovinBanner('unit', 'SDKKEY').init();
    // Zero milliseconds lets the pending promise steps run without reaching the limit, so the
    // answer settles the race first.
    await jest.advanceTimersByTimeAsync(0);
    await expect(started).resolves.toBe(true);
    expect(appLovin.calls).toEqual(['initialize SDKKEY']);
    expect(readLog('console')).toEqual(lines);
  });

  it('gives up waiting after 3 seconds, and a late answer writes nothing more', async () => {
    let answer: (configuration: Record<string, unknown>) => void = () => undefined;
    appLovin.startAnswer = () => new Promise((resolve) => (answer = resolve));
    let done = false;
    void new AppLovinBanner('unit', 'SDKKEY').init().then(() => (done = true));

    await jest.advanceTimersByTimeAsync(APPLOVIN_START_LIMIT_MS - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    // The race is already decided, so this answer is ignored and the log keeps its one timeout
    // line.
    answer({ countryCode: 'US' });
    await jest.advanceTimersByTimeAsync(0);
    expect(readLog('console')).toEqual([':::AppLovin initialize timeout:::']);
  });
});
