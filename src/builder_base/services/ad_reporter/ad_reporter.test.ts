/*
 * Drives the reporter against fake HTTP, a fake lifecycle and a fake clock, and judges it by the
 * request addresses, the console log and what the answers changed. Each test creates its reporter
 * after `beforeEach` has made fresh fakes. Except when the model is disabled, creation sends the
 * launch ping, which a test then answers or fails by hand. The reporter handles a reply in promise
 * callbacks, so a test has to flush them before it looks at the outcome. The reporter is a static
 * singleton and is reset after each test.
 */
import { createHmac } from 'crypto';

import { FakeHttp, type FakeRequest } from '@/platform/http/fake';
import { FakeLifecycle } from '@/platform/lifecycle/fake';
import { readLog, resetLogsForTests } from '@/platform/log';

import { AdReporterModel } from '../../models/ad_reporter_model';
import { AdReporter, PING_INTERVAL_MS, type InterstitialDelayTarget } from './ad_reporter';
import { impressionSignature } from './impression_signature';

const APP_KEY = '3f9a6c2e-7b41-4d58-9e0a-1c5b8d2f4a67';
const SIGNING_KEY = 'a7c31f9e';
const START = 1767225600000;

let http: FakeHttp;
let lifecycle: FakeLifecycle;
let manager: InterstitialDelayTarget;
let random: jest.Mock<number, []>;

function create(enabled = true, serverUrl = 'https://telemetry.example.test'): AdReporter {
  return AdReporter.create(new AdReporterModel(serverUrl, APP_KEY, SIGNING_KEY, enabled), manager, {
    http,
    lifecycle,
    // Reads the faked clock, so `_cb` and `t` move with the advanced timers and with
    // `jest.setSystemTime`.
    now: () => Date.now(),
    random,
    // Even with the signer at hand this is a promise, so an event's request exists only after a
    // flush, unlike the launch ping, which is sent within `create`.
    loadSigner: async () => impressionSignature,
  });
}

const pings = () => http.to('/v3/ping/');
const flags = (request: FakeRequest) => `l=${request.query.get('l')} f=${request.query.get('f')}`;
/**
 * Advancing by zero runs the pending promise callbacks while the clock stands still, so the next
 * ping falls due exactly one interval after the flushed reply.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

async function answer(request: FakeRequest, value: unknown): Promise<void> {
  request.respondJson(value);
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  http = new FakeHttp();
  lifecycle = new FakeLifecycle();
  manager = { interstitialDelay: 0 };
  random = jest.fn(() => 0.5);
  resetLogsForTests();
});

afterEach(() => {
  // Runs before the real timers return, because a pending ping timer belongs to the fake clock and
  // has to be cleared there.
  AdReporter.resetForTests();
  jest.useRealTimers();
});

describe('AdReporter pings', () => {
  // Of the configured address only the host survives: the port 8443, the path `/base/path`, the
  // query and the plain `http` scheme are all absent from the ping.
  it('pings the host alone at creation with its parameters in order, and flags the launch once', async () => {
    const reporter = create(true, 'http://telemetry.example.test:8443/base/path?x=1');
    expect(AdReporter.instance).toBe(reporter);
    expect(pings().map((request) => request.url)).toEqual([
      `https://telemetry.example.test/v3/ping/?_v=3&a=${APP_KEY}&l=1&f=0&_cb=${START}`,
    ]);
    expect(readLog('console')).toContain(`Ping url -> ${pings()[0].url}`);

    await answer(pings()[0], {});
    // One millisecond short of the interval nothing may be sent; the next step reaches it exactly,
    // which pins the boundary from both sides.
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    expect(pings()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(pings().map(flags)).toEqual(['l=1 f=0', 'l=0 f=0']);
    expect(pings()[1].query.get('_cb')).toBe(String(START + PING_INTERVAL_MS));
  });

  // The flags are cleared while the address is built, before the outcome is known. The second ping
  // therefore has `l=0` although the first failed, and the third has `f=0` because no pause came
  // before the second resume.
  it('clears the flags even when the ping fails', async () => {
    create();
    pings()[0].fail();
    await settle();
    lifecycle.send('paused');
    lifecycle.send('resumed');
    pings()[1].fail();
    await settle();
    lifecycle.send('resumed');
    expect(pings().map(flags)).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
  });

  it('pings nothing in the background and flags the return to the foreground', async () => {
    create();
    await answer(pings()[0], {});
    lifecycle.send('paused');
    // The pause cancelled the timer set after the first answer, so three whole intervals pass
    // without a ping.
    await jest.advanceTimersByTimeAsync(3 * PING_INTERVAL_MS);
    expect(pings()).toHaveLength(1);

    lifecycle.send('resumed');
    expect(pings().map(flags)).toEqual(['l=1 f=0', 'l=0 f=1']);
    await answer(pings()[1], {});
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(pings().map(flags)).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
  });

  // Two pings are under way at once here, and each sets a timer when it ends. Each also cancels
  // the existing timer first; without that, two rhythms would run side by side and the last step
  // would count five pings rather than four.
  it('keeps one pending timer when resumed twice without a pause', async () => {
    const reporter = create();
    await answer(pings()[0], {});
    lifecycle.send('resumed');
    lifecycle.send('resumed');
    expect(pings()).toHaveLength(3);
    await answer(pings()[1], {});
    await answer(pings()[2], {});
    expect(reporter.hasPendingPing).toBe(true);
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(pings()).toHaveLength(4);
  });

  // The pause comes while the ping is still unanswered, so there is no timer to cancel yet; the
  // check made after the answer is what keeps one from starting.
  it('starts no rhythm in the background when a ping under way answers after the pause', async () => {
    const reporter = create();
    lifecycle.send('paused');
    await answer(pings()[0], {});
    expect(reporter.hasPendingPing).toBe(false);
    await jest.advanceTimersByTimeAsync(2 * PING_INTERVAL_MS);
    expect(pings()).toHaveLength(1);
  });

  // The last two bodies parse as JSON and are refused only when the answer is applied. In each
  // case the next timer is set after the error is caught, so a bad reply costs one answer and not
  // the rhythm.
  it.each([
    ['no connection', (request: FakeRequest) => request.fail(new TypeError('Network request failed')), 'Network request failed'],
    ['a body that is not JSON', (request: FakeRequest) => request.respond({ text: '<html>busy</html>' }), 'JSON'],
    ['an answer that is not an object', (request: FakeRequest) => request.respondJson([true]), 'not an object'],
    ['an answer of null', (request: FakeRequest) => request.respondJson(null), 'not an object'],
  ])('logs %s and pings again 30 minutes later', async (_case, reply, logged) => {
    create();
    reply(pings()[0]);
    await settle();
    expect(readLog('console').some((line) => line.includes(logged))).toBe(true);
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    expect(pings()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(pings()).toHaveLength(2);
  });

  it('gives up on a server that never answers after 30 seconds and keeps the rhythm', async () => {
    create();
    await jest.advanceTimersByTimeAsync(30_000);
    expect(readLog('console')).toContain('No answer within 30 s from ' + pings()[0].url);
    // The interval counts from the moment the ping was given up, so the second one leaves 30
    // minutes and 30 seconds after the first.
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(pings()).toHaveLength(2);
  });

  it('decodes the body with its declared charset, Latin-1 when none is declared', async () => {
    create();
    // "é" in UTF-8 is two bytes; read as Latin-1 they are two characters.
    pings()[0].respond({ text: '{"note":"é"}' });
    await settle();
    lifecycle.send('resumed');
    pings()[1].respond({ text: '{"note":"é"}', headers: { 'content-type': 'application/json; charset=UTF-8' } });
    await settle();
    // Parsed answers are logged as JSON again, so lines starting with a brace are the answers and
    // the address lines drop out.
    expect(readLog('console').filter((line) => line.startsWith('{'))).toEqual(['{"note":"Ã©"}', '{"note":"é"}']);
  });
});

describe('AdReporter ping answers', () => {
  it('follows the last "isEnabled" it was given and ignores answers without it', async () => {
    const reporter = create();
    const allowed: boolean[] = [reporter.interstitialsAllowed];
    for (const [index, value] of [{ isEnabled: false }, {}, { isEnabled: null }, { isEnabled: true }].entries()) {
      // The ping sent at creation takes the first value; each later value needs a new ping to
      // answer, which a resume provides.
      if (index > 0) lifecycle.send('resumed');
      await answer(http.last, value);
      allowed.push(reporter.interstitialsAllowed);
    }
    // The first entry is the state before any answer. The missing and the null `isEnabled` both
    // leave the earlier `false` standing.
    expect(allowed).toEqual([true, false, false, false, true]);
  });

  it('sets the interstitial spacing in milliseconds', async () => {
    create();
    await answer(pings()[0], { interstitialDelay: 45000 });
    expect(manager.interstitialDelay).toBe(45000);
  });

  // Keys are applied in a fixed order: `isEnabled`, then the spacing, then the splash range. The
  // string '45000' throws at the second, so the valid range 1 to 2 is never drawn, yet the next
  // ping is still scheduled.
  it('stops at a value of the wrong type, keeping what came before it', async () => {
    const reporter = create();
    const delays: number[] = [];
    reporter.splashDelays.listen((delay) => delays.push(delay));
    await answer(pings()[0], { isEnabled: false, interstitialDelay: '45000', splashDelayMin: 1, splashDelayMax: 2 });
    expect(reporter.interstitialsAllowed).toBe(false);
    expect(manager.interstitialDelay).toBe(0);
    expect(delays).toEqual([]);
    expect(readLog('console').some((line) => line.includes('"interstitialDelay" in the ping answer is not an integer'))).toBe(true);
    expect(reporter.hasPendingPing).toBe(true);
  });

  it('logs an "isEnabled" that is not a boolean and leaves interstitials allowed', async () => {
    const reporter = create();
    await answer(pings()[0], { isEnabled: 'false' });
    expect(reporter.interstitialsAllowed).toBe(true);
    expect(readLog('console').some((line) => line.includes('"isEnabled" in the ping answer is not a boolean'))).toBe(true);
  });

  // Both ends of the range can be drawn: for 2 to 4, a draw of 0.999 gives 2 + floor(0.999 × 3) =
  // 4, and a draw of 0 gives 2. A range with only one end is skipped silently, while a reversed or
  // fractional one throws before anything is emitted.
  it.each([
    [{ splashDelayMin: 3, splashDelayMax: 3 }, 0.99, [3]],
    [{ splashDelayMin: 2, splashDelayMax: 4 }, 0, [2]],
    [{ splashDelayMin: 2, splashDelayMax: 4 }, 0.999, [4]],
    [{ splashDelayMin: 5, splashDelayMax: 2 }, 0.5, []],
    [{ splashDelayMin: 5 }, 0.5, []],
    [{ splashDelayMin: 1.5, splashDelayMax: 4 }, 0.5, []],
  ])('draws the splash delay of %j (random %d) as %j', async (range, draw, expected) => {
    random.mockReturnValue(draw);
    const reporter = create();
    const delays: number[] = [];
    reporter.splashDelays.listen((delay) => delays.push(delay));
    await answer(pings()[0], range);
    expect(delays).toEqual(expected);
  });

  it('logs a splash range whose maximum lies below its minimum', async () => {
    create();
    await answer(pings()[0], { splashDelayMin: 5, splashDelayMax: 2 });
    expect(readLog('console')).toContain('"splashDelayMax" 2 is smaller than "splashDelayMin" 5');
  });
});

describe('AdReporter impressions', () => {
  it('sends a signed event whose "t" is the time inside the signed message', async () => {
    const reporter = create();
    // Moves the clock past creation, so that `t` has to be read when the impression is reported
    // and cannot equal the ping's `_cb`.
    jest.setSystemTime(START + 1234);
    // Not awaited yet, since the promise settles only once the request, which the test answers
    // below, has its response.
    const sent = reporter.reportImpression('applovin');
    await settle();
    http.last.respond({ status: 204 });
    await sent;

    const t = String(START + 1234);
    // Computes the expected signature independently with Node's HMAC; the lower-casing is part of
    // the expected format, as the pattern below confirms.
    const expectedSignature = createHmac('sha1', SIGNING_KEY).update(`${APP_KEY}:${t}:applovin:i`).digest('base64url').toLowerCase();
    const event = http.to('/v3/event/');
    expect(event.map((request) => request.url)).toEqual([
      `https://telemetry.example.test/v3/event/?_v=3&a=${APP_KEY}&n=applovin&e=i&t=${t}&_s=${expectedSignature}`,
    ]);
    expect(event[0].query.get('_s')).toMatch(/^[a-z0-9_-]+$/);
    expect(readLog('console')).toContain(`Report url -> ${event[0].url}`);
    // The reporter's own client carries the events; each ping gets a client of its own.
    expect(event[0].clientId).not.toBe(pings()[0].clientId);
    expect(readLog('console').join('\n')).not.toContain(SIGNING_KEY);
  });

  it('logs a failed event and resolves all the same', async () => {
    const reporter = create();
    const sent = reporter.reportImpression('unity');
    await settle();
    http.last.fail(new TypeError('Network request failed'));
    await expect(sent).resolves.toBeUndefined();
    expect(readLog('console')).toContain('Network request failed');
    // A failed event is sent once and not retried.
    expect(http.to('/v3/event/')).toHaveLength(1);
  });
});

describe('AdReporter switched off', () => {
  // The lifecycle listener is registered even when the model is disabled, so the handler itself
  // has to ignore the events.
  it('sends nothing, ignores lifecycle changes and allows interstitials', async () => {
    const reporter = create(false);
    lifecycle.send('paused');
    lifecycle.send('resumed');
    await reporter.reportImpression('facebook');
    await jest.advanceTimersByTimeAsync(2 * PING_INTERVAL_MS);
    expect(http.requests).toEqual([]);
    expect(reporter.interstitialsAllowed).toBe(true);
  });
});

describe('AdReporter lifetime', () => {
  it('listens to lifecycle changes and closes its splash delays on dispose', () => {
    const reporter = create();
    expect(lifecycle.listenerCount).toBe(1);
    // `dispose` closes only the stream; the lifecycle listener and the ping timer are released by
    // the reset in `afterEach`.
    reporter.dispose();
    expect(reporter.splashDelays.isClosed).toBe(true);
  });

  // Holds after the other tests only because `afterEach` sets the static instance back to null.
  it('is not there before the start-up creates it', () => {
    expect(AdReporter.exists).toBe(false);
    expect(() => AdReporter.instance).toThrow('The AdReporter has not been created yet');
  });
});
