/*
 * Runs the consent flow with a fixed region, a fake store and a presenter that renders the real
 * dialog, so an answer travels from a button press through the flow into the store and on to the
 * hand-over. A test that shows the dialog starts the question without awaiting it, waits for the
 * view to be presented, presses or dismisses, and only then awaits the answer. The region helpers
 * are checked directly with tables of inputs. The privacy choices group also uses the ad SDK
 * fakes, which are shared between tests and therefore reset before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type React from 'react';

import { appLovin } from '../ads_applovin/fake';
import { audienceNetwork } from '../ads_facebook/fake';
import { unityAds } from '../ads_unity/fake';
import { FakePreferenceStore } from '../preferences/fake';
import { CONSENT_ANSWER_KEY, consentDialogOver } from './consent_flow';
import { handConsentToAdSdks } from './consent_hand_over';
import { deviceTimeZone } from './consent_platform.web';
import { deviceRegion, regionOfTimeZone } from './consent_regions';

/**
 * Each call builds a fresh store and fresh logs. The answer is logged before it goes on to
 * `handOver`, so a test can pass the real hand-over and still read the log.
 */
function setUp(region: string | null, handOver: (consent: boolean) => void = () => undefined) {
  const store = new FakePreferenceStore();
  const handedOver: boolean[] = [];
  const presented: (React.ReactElement | null)[] = [];
  let dismiss: (() => void) | undefined;
  const dialog = consentDialogOver({
    region: async () => region,
    store,
    handOver: (consent) => {
      handedOver.push(consent);
      handOver(consent);
    },
  });
  // Plays the host's part. A `null` is logged but unmounts nothing, so tests recognise a closed
  // dialog by a last entry of `null`, not by an empty screen.
  const present = (view: React.ReactElement | null, close?: () => void) => {
    presented.push(view);
    dismiss = close;
    if (view) render(view);
  };
  // `dismiss` is wrapped because the variable is still undefined here; the wrapper looks it up
  // when the test calls it, after `present` has set it.
  return { dialog, store, handedOver, presented, present, dismiss: () => dismiss?.() };
}

describe('consent dialog', () => {
  it.each([['US'], [null], ['TR']])('asks nothing and hands nothing over in region %s', async (region) => {
    const { dialog, store, handedOver, presented, present } = setUp(region);
    await expect(dialog.showIfRequired({ testMode: false, present })).resolves.toBe(false);
    await expect(dialog.appliesHere()).resolves.toBe(false);
    // The `false` is not stored as an answer, so a device that later reports a listed region still
    // gets the question.
    expect([presented, handedOver, [...store.entries.keys()]]).toEqual([[], [], []]);
  });

  it.each([
    ['Consent', true],
    ['Do not consent', false],
  ])('in the EEA shows the dialog; "%s" is stored, handed over and answered', async (button, consent) => {
    // The lower-case code also checks that the region is compared without regard to case: 'de' is
    // looked up as 'DE'.
    const { dialog, store, handedOver, presented, present } = setUp('de');
    const answer = dialog.showIfRequired({ testMode: false, present });
    // Awaiting `answer` before the press would hang, since it settles only through `onAnswer`. The
    // wait is needed because the region, the store and the view's code are all awaited before
    // `present` is called.
    await waitFor(() => expect(presented).toHaveLength(1));
    expect(screen.getByText('Your privacy choices')).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    await expect(answer).resolves.toBe(consent);
    expect(presented.at(-1)).toBeNull();
    expect(handedOver).toEqual([consent]);
    await expect(store.getBool(CONSENT_ANSWER_KEY)).resolves.toBe(consent);
  });

  it('answers a stored answer again without asking, and hands it over before the SDKs start', async () => {
    const { dialog, store, handedOver, presented, present } = setUp('CH');
    await store.setBool(CONSENT_ANSWER_KEY, false);
    await expect(dialog.showIfRequired({ testMode: false, present })).resolves.toBe(false);
    expect(presented).toEqual([]);
    expect(handedOver).toEqual([false]);
  });

  it('fails the question when the dialog cannot be fetched, and keeps nothing, so the next start asks again', async () => {
    const { dialog, store, handedOver, presented, present } = setUp('de');
    const dialogCode = jest.requireMock<typeof import('./load_consent_dialog_view')>('./load_consent_dialog_view');
    // The spy sits on the mocked module that the flow imports from, and it rejects one load only,
    // so later tests get the view again. The rejection leaves `ask` before anything is presented,
    // and `keep` is never reached.
    jest.spyOn(dialogCode, 'loadConsentDialogView').mockRejectedValueOnce(new Error('Loading module consent_dialog_view.js failed.'));
    await expect(dialog.showIfRequired({ testMode: false, present })).rejects.toThrow('consent_dialog_view');
    expect([presented, handedOver, [...store.entries.keys()]]).toEqual([[], [], []]);
  });

  it.each([
    ['Europe/Berlin', 'DE'],
    ['Europe/London', 'GB'],
    ['Atlantic/Canary', 'ES'],
    ['America/New_York', null],
    [undefined, null],
  ])('reads the time zone %s as region %s', (zone, region) => {
    expect(regionOfTimeZone(zone)).toBe(region);
  });

  it('takes the browser time zone from Temporal where there is one, else from a date formatter', () => {
    // Read from the machine running the test, so the expectation holds in whatever time zone that
    // is.
    const formatterZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    const global = globalThis as { Temporal?: unknown };
    const before = global.Temporal;
    try {
      global.Temporal = { Now: { timeZoneId: () => 'Europe/Lisbon' } };
      expect(deviceTimeZone()).toBe('Europe/Lisbon');
      global.Temporal = undefined;
      expect(deviceTimeZone()).toBe(formatterZone);
    } finally {
      // Restored even when an expectation fails, since the global outlives this test. If there was
      // no `Temporal`, the property stays behind as undefined, which `deviceTimeZone` treats the
      // same as a missing one.
      global.Temporal = before;
    }
  });
});

describe('the device region', () => {
  // A function, so the rejected promise comes into being only when `deviceRegion` calls it and
  // attaches its `catch`.
  const failing = () => Promise.reject(new Error('no telephony'));
  it.each([
    ['the SIM country before the locale', async () => 'de', 'US', 'DE'],
    ['the locale without a SIM', async () => null, 'FR', 'FR'],
    ['the locale when the SIM reports no country', async () => '', 'it', 'IT'],
    ['the locale when the SIM cannot be read', failing, 'NL', 'NL'],
    ['nothing when neither tells', async () => null, null, null],
  ])('is %s', async (_case, cellularCountry, localeRegion, region) => {
    await expect(deviceRegion({ cellularCountry, localeRegion: () => localeRegion })).resolves.toBe(region);
  });
});

describe('privacy choices (the dialog again)', () => {
  beforeEach(() => {
    for (const fake of [appLovin, unityAds, audienceNetwork]) fake.reset();
  });

  it('hands a changed answer to every ad SDK and keeps it', async () => {
    const { dialog, store, presented, present } = setUp('DE', handConsentToAdSdks);
    // The opposite answer is stored first, so the `false` read back at the end can only come from
    // the new press.
    await store.setBool(CONSENT_ANSWER_KEY, true);
    await expect(dialog.appliesHere()).resolves.toBe(true);

    const answer = dialog.showAgain(present);
    await waitFor(() => expect(presented).toHaveLength(1));
    fireEvent.press(screen.getByText('Do not consent'));
    await expect(answer).resolves.toBe(false);

    expect(presented.at(-1)).toBeNull();
    await expect(store.getBool(CONSENT_ANSWER_KEY)).resolves.toBe(false);
    expect([appLovin.calls, unityAds.calls, audienceNetwork.calls]).toEqual([['consent false'], ['consent false'], ['consent false']]);
  });

  it('closed without an answer keeps the stored one and tells no SDK', async () => {
    const { dialog, store, handedOver, presented, present, dismiss } = setUp('DE');
    await store.setBool(CONSENT_ANSWER_KEY, false);
    const answer = dialog.showAgain(present);
    await waitFor(() => expect(presented).toHaveLength(1));
    // A dismiss function exists because `showAgain` asks with a dismissible dialog;
    // `showIfRequired` passes none, and there this call would do nothing.
    act(() => dismiss());
    await expect(answer).resolves.toBeNull();
    expect(presented.at(-1)).toBeNull();
    expect(handedOver).toEqual([]);
    await expect(store.getBool(CONSENT_ANSWER_KEY)).resolves.toBe(false);
  });
});
