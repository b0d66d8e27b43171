import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type React from 'react';

import { FakePreferenceStore } from '../preferences/fake';
import { CONSENT_ANSWER_KEY, consentDialogOver } from './consent_flow';
import { regionOfTimeZone } from './consent_regions';

function setUp(region: string | null) {
  const store = new FakePreferenceStore();
  const handedOver: boolean[] = [];
  const presented: (React.ReactElement | null)[] = [];
  const dialog = consentDialogOver({ region: () => region, store, handOver: (consent) => handedOver.push(consent) });
  const present = (view: React.ReactElement | null) => {
    presented.push(view);
    if (view) render(view);
  };
  return { dialog, store, handedOver, presented, present };
}

describe('consent dialog', () => {
  it.each([['US'], [null], ['TR']])('asks nothing and hands nothing over in region %s', async (region) => {
    const { dialog, store, handedOver, presented, present } = setUp(region);
    await expect(dialog.showIfRequired({ testMode: false, present })).resolves.toBe(false);
    expect([presented, handedOver, [...store.entries.keys()]]).toEqual([[], [], []]);
  });

  it.each([
    ['Consent', true],
    ['Do not consent', false],
  ])('in the EEA shows the dialog; "%s" is stored, handed over and answered', async (button, consent) => {
    const { dialog, store, handedOver, presented, present } = setUp('de');
    const answer = dialog.showIfRequired({ testMode: false, present });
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

  it.each([
    ['Europe/Berlin', 'DE'],
    ['Europe/London', 'GB'],
    ['Atlantic/Canary', 'ES'],
    ['America/New_York', null],
    [undefined, null],
  ])('reads the time zone %s as region %s', (zone, region) => {
    expect(regionOfTimeZone(zone)).toBe(region);
  });
});
