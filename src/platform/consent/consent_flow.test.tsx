/*
 * Runs the real consent flow, dialog view and region rules against fake stores, SDKs and URL
 * launcher. `setUp` wires one flow per test and records what it presents and hands over, so a test
 * starts a question, waits for the dialog, presses a button or closes it, and then checks the
 * promise, the records and the store. The dialog has to be waited for because its code is imported
 * only when a question is put. The SDK fakes and the missing-code flag are shared by the whole
 * file and must be put back to their starting state.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type React from 'react';

import { appLovin } from '../ads_applovin/fake';
import { audienceNetwork } from '../ads_facebook/fake';
import { unityAds } from '../ads_unity/fake';
import { FakePreferenceStore } from '../preferences/fake';
import { urlLauncher } from '../url_launcher/fake';
import {
  CONSENT_ANSWER_KEY,
  CONSENT_DIALOG_VERSION,
  decodeConsentAnswer,
  encodeConsentAnswer,
  FORMER_CONSENT_ANSWER_KEY,
} from './consent_answer';
import { consentDialogOver } from './consent_flow';
import { handConsentToSdks } from './consent_hand_over';
import { deviceTimeZone } from './consent_platform.web';
import { CONSENT_REGIONS, consentRequiredBy, KNOWN_CONSENT_ZONES, readRegionSignals, type RegionSignals } from './consent_regions';
import type { ConsentDecision, ConsentDialogContent } from './types';

/** While set, the dialog's code does not arrive, as its fetch fails offline. */
let mockDialogCodeMissing = false;
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with `mock`, which is why the flag is named so.
jest.mock('./consent_dialog_view', () => {
  const actual = jest.requireActual<typeof import('./consent_dialog_view')>('./consent_dialog_view');
  return {
    __esModule: true,
    // A getter, because the module is built once and cached: the flag is read each time the flow
    // destructures `ConsentDialogView` from the import, so a test can switch the failure on and
    // off.
    get ConsentDialogView() {
      if (mockDialogCodeMissing) throw new Error('Loading module consent_dialog_view.js failed.');
      return actual.ConsentDialogView;
    },
  };
});

/**
 * With every signal null the region rules still ask for consent, so a test of a place without the
 * dialog must set at least one signal that lies outside.
 */
const NOWHERE: RegionSignals = { simCountry: null, networkCountry: null, timeZone: null, localeRegion: null };
const inNewYork: RegionSignals = { ...NOWHERE, timeZone: 'America/New_York', localeRegion: 'US' };
const inBerlin: RegionSignals = { ...NOWHERE, timeZone: 'Europe/Berlin', localeRegion: 'DE' };

const content: ConsentDialogContent = {
  publisherName: 'Grove Studio',
  privacyPolicyUrl: 'https://publisher.example/privacy',
  partners: ['AppLovin', 'Unity Ads', 'Flurry'],
};
/**
 * Differs from the time in `currentAnswer`, so a stored record shows whether the flow wrote it or
 * the test seeded it.
 */
const ANSWERED_AT = new Date('2027-01-04T10:00:00Z');

/**
 * No `formerStore` is passed, so the flow removes the first dialog's answer from this same store.
 * `handOver` runs after the decision is recorded and does nothing by default.
 */
function setUp(region: RegionSignals, handOver: (decision: ConsentDecision) => void = () => undefined) {
  const store = new FakePreferenceStore();
  const handedOver: ConsentDecision[] = [];
  const presented: (React.ReactElement | null)[] = [];
  let dismiss: (() => void) | undefined;
  const dialog = consentDialogOver({
    region: async () => region,
    store,
    handOver: (decision) => {
      handedOver.push(decision);
      handOver(decision);
    },
    now: () => ANSWERED_AT,
  });
  // A null view is recorded but unmounts nothing: the last dialog stays rendered, so tests check
  // for closing by `presented.at(-1)` and not by the screen.
  const present = (view: React.ReactElement | null, close?: () => void) => {
    presented.push(view);
    dismiss = close;
    if (view) render(view);
  };
  const storedAnswer = async () => decodeConsentAnswer(await store.getString(CONSENT_ANSWER_KEY));
  const options = { testMode: false, present, content };
  // `dismiss` is wrapped so that it reads the variable when called; at this point no dialog has
  // been presented and the variable is still undefined.
  return { dialog, store, handedOver, presented, present, options, storedAnswer, dismiss: () => dismiss?.() };
}

const currentAnswer = (consent: boolean, partners: readonly string[] = content.partners) =>
  encodeConsentAnswer({ consent, version: CONSENT_DIALOG_VERSION, partners, answeredAt: '2026-12-01T00:00:00.000Z' });

describe('consent dialog', () => {
  // Istanbul's zone begins with `Europe/` but is not in the table, and `tr` is upper-cased to
  // `TR`, which is not in the set: two signals outside, two unknown, so nothing is asked.
  it.each([
    ['New York', inNewYork],
    ['Istanbul', { ...NOWHERE, timeZone: 'Europe/Istanbul', simCountry: 'tr' }],
  ])('asks nothing, stores nothing and tells the SDKs no consent is needed in %s', async (_place, region) => {
    const { dialog, store, handedOver, presented, options } = setUp(region);
    await expect(dialog.showIfRequired(options)).resolves.toBe('notRequired');
    await expect(dialog.appliesHere()).resolves.toBe(false);
    // One hand-over, although `appliesHere` ran too: that method only reads the region.
    expect([presented, handedOver, [...store.entries.keys()]]).toEqual([[], ['notRequired'], []]);
  });

  it('says who asks, for what, with whom, and links the privacy policy', async () => {
    const { dialog, presented, options } = setUp(inBerlin);
    // Left unawaited, since the promise settles only on an answer and this test gives none.
    void dialog.showIfRequired(options);
    await waitFor(() => expect(presented).toHaveLength(1));
    expect(screen.getByText('Your privacy choices')).toBeTruthy();
    expect(screen.getByText(/^Grove Studio asks for your consent/)).toBeTruthy();
    expect(screen.getByText('Personalised ads')).toBeTruthy();
    expect(screen.getByText('Measurement')).toBeTruthy();
    expect(screen.getByText('AppLovin, Unity Ads and Flurry')).toBeTruthy();
    expect(screen.getByText(/"Privacy choices"/)).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Privacy policy' }));
    await waitFor(() => expect(urlLauncher.launched).toEqual([{ url: content.privacyPolicyUrl, mode: 'externalApplication' }]));
    // Equal weight: the same look for both answers, in the order that puts neither first.
    const [decline, accept] = screen.getAllByRole('button');
    expect(decline).toHaveTextContent('Decline');
    expect(accept).toHaveTextContent('Accept');
    expect(decline.props.style).toEqual(accept.props.style);
  });

  it.each<[string, boolean, ConsentDecision]>([
    ['Accept', true, 'granted'],
    ['Decline', false, 'denied'],
  ])('in the EEA, "%s" is handed over, answered and stored with its date and the dialog\'s version', async (button, consent, decision) => {
    const { dialog, store, handedOver, presented, options, storedAnswer } = setUp(inBerlin);
    // The former answer is a yes, yet the dialog must still appear, and that record must be gone
    // once the new answer is kept.
    await store.setBool(FORMER_CONSENT_ANSWER_KEY, true);
    const answer = dialog.showIfRequired(options);
    await waitFor(() => expect(presented).toHaveLength(1));
    fireEvent.press(screen.getByText(button));
    await expect(answer).resolves.toBe(decision);
    expect(presented.at(-1)).toBeNull();
    expect(handedOver).toEqual([decision]);
    await expect(storedAnswer()).resolves.toEqual({
      consent,
      version: CONSENT_DIALOG_VERSION,
      partners: content.partners,
      answeredAt: '2027-01-04T10:00:00.000Z',
    });
    expect(store.entries.has(FORMER_CONSENT_ANSWER_KEY)).toBe(false);
  });

  it('answers a stored answer to this dialog without asking, and hands it over before the SDKs start', async () => {
    const { dialog, store, handedOver, presented, options } = setUp({ ...NOWHERE, simCountry: 'ch' });
    // The partners are stored in reverse to show that their order does not matter.
    await store.setString(CONSENT_ANSWER_KEY, currentAnswer(false, [...content.partners].reverse()));
    await expect(dialog.showIfRequired(options)).resolves.toBe('denied');
    expect(presented).toEqual([]);
    expect(handedOver).toEqual(['denied']);
  });

  // The readable seeds all say yes while the test presses Decline, so an old yes slipping through
  // would show as `granted`. The version row edits the encoded text and relies on `"version":`
  // being followed directly by digits.
  it.each<[string, (store: FakePreferenceStore) => Promise<void>]>([
    ["the first dialog's bare answer", (store) => store.setBool(FORMER_CONSENT_ANSWER_KEY, true)],
    [
      'an answer to an older version',
      (store) => store.setString(CONSENT_ANSWER_KEY, currentAnswer(true).replace(/"version":\d+/, '"version":1')),
    ],
    ['an answer that did not name every partner', (store) => store.setString(CONSENT_ANSWER_KEY, currentAnswer(true, ['AppLovin']))],
    ['a damaged record', (store) => store.setString(CONSENT_ANSWER_KEY, '{"consent":tr')],
    ['a record of another shape', (store) => store.setString(CONSENT_ANSWER_KEY, '{"consent":"yes","version":2}')],
    ['a value of another type', (store) => store.setBool(CONSENT_ANSWER_KEY, true)],
  ])('with %s stored, asks again and hands nothing over first', async (_case, seed) => {
    const { dialog, store, handedOver, presented, options } = setUp(inBerlin);
    await seed(store);
    const answer = dialog.showIfRequired(options);
    await waitFor(() => expect(presented).toHaveLength(1));
    expect(handedOver).toEqual([]);
    fireEvent.press(screen.getByText('Decline'));
    await expect(answer).resolves.toBe('denied');
    expect(handedOver).toEqual(['denied']);
  });

  it('fails the question when the dialog cannot be fetched, tells the SDKs no, and keeps nothing, so the next start asks again', async () => {
    const { dialog, store, handedOver, presented, options } = setUp(inBerlin);
    mockDialogCodeMissing = true;
    try {
      await expect(dialog.showIfRequired(options)).rejects.toThrow('consent_dialog_view');
    } finally {
      // The flag belongs to the whole file, so it is cleared even when the expectation fails;
      // otherwise later tests could not load the dialog.
      mockDialogCodeMissing = false;
    }
    // Nothing was presented because the import comes before `present`, and the lone `denied` comes
    // from the flow's catch branch, which never reaches `keep`.
    expect([presented, handedOver, [...store.entries.keys()]]).toEqual([[], ['denied'], []]);
  });

  it('takes the browser time zone from Temporal where there is one, else from a date formatter', () => {
    // Read from the runtime instead of written down, so the test holds in whatever time zone it
    // runs.
    const formatterZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    const global = globalThis as { Temporal?: unknown };
    const before = global.Temporal;
    try {
      global.Temporal = { Now: { timeZoneId: () => 'Europe/Lisbon' } };
      expect(deviceTimeZone()).toBe('Europe/Lisbon');
      global.Temporal = undefined;
      expect(deviceTimeZone()).toBe(formatterZone);
    } finally {
      global.Temporal = before;
    }
  });
});

describe('the consent region', () => {
  // Each row gives only the signals that matter; the rest stay null and count as unknown. A UTC
  // clock with an American SIM yields one `out` and three `unknown`, so nothing is asked, whereas
  // UTC alone yields four `unknown` and the dialog is required.
  it.each<[string, boolean, Partial<RegionSignals>]>([
    ['a browser that reports UTC', true, { timeZone: 'UTC' }],
    ['UTC under another name', true, { timeZone: 'Etc/UTC' }],
    ['GMT', true, { timeZone: 'Etc/GMT' }],
    ['a fixed offset', true, { timeZone: 'Etc/GMT-1', localeRegion: null }],
    ['a device that tells nothing', true, {}],
    ['Saint-Martin, an EU outermost region', true, { timeZone: 'America/Marigot' }],
    ['Gibraltar', true, { timeZone: 'Europe/Gibraltar', localeRegion: 'US' }],
    ['Jersey', true, { timeZone: 'Europe/Jersey', localeRegion: 'US' }],
    ['Berlin', true, { timeZone: 'Europe/Berlin', localeRegion: 'DE' }],
    ['a Wi-Fi tablet in Germany set to American English', true, { timeZone: 'Europe/Berlin', localeRegion: 'US' }],
    ['a German SIM in New York', true, { simCountry: 'de', networkCountry: 'us', timeZone: 'America/New_York', localeRegion: 'US' }],
    ['an American SIM roaming in France', true, { simCountry: 'us', networkCountry: 'fr', timeZone: 'America/New_York' }],
    ['an English locale with a UTC clock', true, { timeZone: 'UTC', localeRegion: 'GB' }],
    ['New York', false, { timeZone: 'America/New_York', localeRegion: 'US' }],
    ['New York with no region in the locale', false, { timeZone: 'America/New_York' }],
    ['a UTC clock with an American SIM', false, { simCountry: 'us', timeZone: 'Etc/UTC' }],
    ['Istanbul, Europe outside the EEA', false, { timeZone: 'Europe/Istanbul', localeRegion: 'TR' }],
  ])('%s: asked %s', (_case, asked, signals) => {
    expect(consentRequiredBy({ ...NOWHERE, ...signals })).toBe(asked);
  });

  it('names only zones of the time zone database, each of a place under consent rules', () => {
    const unknownZones = KNOWN_CONSENT_ZONES.filter((timeZone) => {
      try {
        // Built only for its check: the constructor throws a `RangeError` for a zone the runtime
        // does not know.
        new Intl.DateTimeFormat('en', { timeZone });
        return false;
      } catch {
        return true;
      }
    });
    expect(unknownZones).toEqual([]);
    // Every zone of the database that resolves to one of the table's is in the table: an alias that
    // the browsers' library settles on cannot slip through.
    const canonical = (timeZone: string) => new Intl.DateTimeFormat('en', { timeZone }).resolvedOptions().timeZone;
    const tableCanonical = new Set(KNOWN_CONSENT_ZONES.map(canonical));
    const missed = Intl.supportedValuesOf('timeZone').filter(
      (zone) => tableCanonical.has(canonical(zone)) && !consentRequiredBy({ ...NOWHERE, timeZone: zone }),
    );
    expect(missed).toEqual([]);
    // `countryVerdict` upper-cases a code before the lookup, so an entry in lower case would never
    // match.
    expect([...CONSENT_REGIONS].filter((code) => !/^[A-Z]{2}$/.test(code))).toEqual([]);
  });

  it('reads every signal, and one that fails tells nothing', async () => {
    // The sources fail and succeed both ways, by promise and directly. The plain throw is caught
    // too because `quietly` calls the source inside its `try`.
    const signals = await readRegionSignals({
      simCountry: () => Promise.reject(new Error('no telephony')),
      networkCountry: async () => 'fr',
      timeZone: () => {
        throw new Error('no calendar');
      },
      localeRegion: () => 'US',
    });
    expect(signals).toEqual({ simCountry: null, networkCountry: 'fr', timeZone: null, localeRegion: 'US' });
  });
});

describe('privacy choices (the dialog again)', () => {
  beforeEach(() => {
    // The fakes keep their calls between tests, and the check below compares whole lists.
    for (const fake of [appLovin, unityAds, audienceNetwork]) fake.reset();
  });

  it('hands a changed answer to every ad SDK and keeps it', async () => {
    const { dialog, store, presented, present, storedAnswer } = setUp(inBerlin, handConsentToSdks);
    // Seeded with a yes so that Decline is a real change; `showAgain` asks without reading the
    // stored answer or the region.
    await store.setString(CONSENT_ANSWER_KEY, currentAnswer(true));
    await expect(dialog.appliesHere()).resolves.toBe(true);

    const answer = dialog.showAgain(present, content);
    await waitFor(() => expect(presented).toHaveLength(1));
    fireEvent.press(screen.getByText('Decline'));
    await expect(answer).resolves.toBe(false);

    expect(presented.at(-1)).toBeNull();
    await expect(storedAnswer()).resolves.toMatchObject({ consent: false, answeredAt: '2027-01-04T10:00:00.000Z' });
    expect([appLovin.calls, unityAds.calls, audienceNetwork.calls]).toEqual([['consent false'], ['consent false'], ['consent false']]);
  });

  it('closed without an answer keeps the stored one and tells no SDK', async () => {
    const { dialog, store, handedOver, presented, present, dismiss, storedAnswer } = setUp(inBerlin);
    await store.setString(CONSENT_ANSWER_KEY, currentAnswer(false));
    const answer = dialog.showAgain(present, content);
    await waitFor(() => expect(presented).toHaveLength(1));
    // Calls the close function that `showAgain` passed to `present`, which ends the question with
    // null; `showIfRequired` passes none.
    act(() => dismiss());
    await expect(answer).resolves.toBeNull();
    expect(presented.at(-1)).toBeNull();
    expect(handedOver).toEqual([]);
    // The seeded answer was a no as well, so the unchanged time is what proves that nothing was
    // written again.
    await expect(storedAnswer()).resolves.toMatchObject({ consent: false, answeredAt: '2026-12-01T00:00:00.000Z' });
  });
});
