/*
 * Drives FacebookInterstitial through the fake Audience Network, which records SDK calls as text
 * and holds the event handler given to it on load. Tests send events by hand and move a clock of
 * their own, so the pause after an error is checked without waiting. The fake and the log are
 * shared, so both are reset before each test.
 */
import { audienceNetwork } from '@/platform/ads_facebook/fake';
import { readLog, resetLogsForTests } from '@/platform/log';

import type { InterstitialListener } from '../../../models/ad_controllers';
import { FacebookInterstitial } from './facebook_interstitial';

const PLACEMENT = '876453294805932_451549270944548';
/**
 * Lets promise callbacks already queued run before the test looks at the recorded calls.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

function setUp(): { controller: FacebookInterstitial; clock: { now: number }; events: string[] } {
  // Must be well above 30,000: with lastErrorTime at 0, load() would otherwise refuse even the
  // first load.
  const clock = { now: 1_700_000_000_000 };
  const events: string[] = [];
  const controller = new FacebookInterstitial(PLACEMENT, () => clock.now);
  const listener: InterstitialListener = {
    onInterstitialImpression: (shown) => events.push(`impression ${shown.networkKey}`),
    onInterstitialClosed: () => events.push('closed'),
  };
  controller.listener = listener;
  return { controller, clock, events };
}

/**
 * Does nothing while the fake holds no handler, so a load has to come first.
 */
const send = (kind: Parameters<NonNullable<typeof audienceNetwork.onEvent>>[0]) =>
  audienceNetwork.onEvent?.(kind, { placementId: PLACEMENT });

beforeEach(() => {
  audienceNetwork.reset();
  resetLogsForTests();
});

describe('FacebookInterstitial', () => {
  it('loads at its first query, answers true once loaded, and logs every event', () => {
    const { controller } = setUp();
    expect(controller.isLoaded()).toBe(false);
    // The second query finds a load already under way and starts no other, hence the single
    // recorded call below.
    expect(controller.isLoaded()).toBe(false);
    expect(audienceNetwork.calls).toEqual([`load ${PLACEMENT}`]);
    send('loaded');
    expect(controller.isLoaded()).toBe(true);
    expect(readLog('developer')).toEqual([`Facebook Interstitial Ad: loaded -->  {"placementId":"${PLACEMENT}"}`]);
  });

  // The error is stamped at T. At T + 29,000 the load returns early; at exactly T + 30,000 the
  // strict comparison no longer holds and the second load goes out.
  it('loads again no sooner than 30 s after an error', () => {
    const { controller, clock } = setUp();
    controller.load();
    send('error');
    clock.now += 29_000;
    expect(controller.isLoaded()).toBe(false);
    expect(audienceNetwork.calls).toHaveLength(1);
    clock.now += 1_000;
    expect(controller.isLoaded()).toBe(false);
    expect(audienceNetwork.calls).toHaveLength(2);
  });

  // The first show() returns at once because nothing is loaded. Later, "displayed" gives the one
  // impression and "loggingImpression" adds none. With no error so far, the load that follows the
  // dismissal starts immediately.
  it('shows only a loaded interstitial, with delay 0, and a dismissal closes and loads the next', async () => {
    const { controller, events } = setUp();
    controller.show();
    await settle();
    expect(audienceNetwork.calls).toEqual([]);

    controller.load();
    send('loaded');
    controller.show();
    await settle();
    expect(controller.loaded).toBe(false);
    expect(audienceNetwork.calls).toEqual([`load ${PLACEMENT}`, 'show 0']);

    send('displayed');
    send('loggingImpression');
    send('dismissed');
    expect(events).toEqual(['impression facebookInterstitial', 'closed']);
    expect(audienceNetwork.calls).toEqual([`load ${PLACEMENT}`, 'show 0', `load ${PLACEMENT}`]);
  });

  // The dismissal does call load(), but 10,000 ms after the error is inside the pause, so the
  // first load stays the only one.
  it('keeps the 30 s rule for the load after a dismissal', () => {
    const { controller, clock } = setUp();
    controller.load();
    send('error');
    clock.now += 10_000;
    send('dismissed');
    expect(audienceNetwork.calls).toEqual([`load ${PLACEMENT}`]);
  });
});
