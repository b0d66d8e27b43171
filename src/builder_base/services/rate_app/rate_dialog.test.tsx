/*
 * These tests mount the real dialog host around a real `RateApp` and check both what appears on
 * screen and what ends up in the fake preference store. A helper seeds a store in which the dialog
 * is due, starts the app object with a fixed clock, renders the host and only then asks for the
 * dialog. Each test gives one answer and flushes the pending async work, because the dialog closes
 * only after the answer has been handled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { preferences } from '@/platform/preferences/fake';

import { AppModelProvider } from '../../models/app_model_scope';
import { testAppModel } from '../../models/app_model.fixtures';
import { flushAsync } from '../../state/cubit.fixtures';
import { RateApp } from './rate_app';
import { RateDialogHost } from './rate_dialog';

const appModel = testAppModel();
const NOW = Date.UTC(2025, 5, 1);

async function renderDueDialog(): Promise<RateApp> {
  // The date condition is met only when the clock is strictly past the stored date, so the date
  // lies one millisecond before `NOW`; storing `NOW` itself would leave the dialog closed.
  preferences.entries.set('rateApp_minimumDate', `i:${NOW - 1}`);
  const rateApp = new RateApp();
  await rateApp.initialize(appModel, { clock: () => NOW });
  render(
    <AppModelProvider value={appModel}>
      <PaperProvider theme={appModel.theme}>
        <RateDialogHost rateApp={rateApp} />
      </PaperProvider>
    </AppModelProvider>,
  );
  // This works only after `initialize` has been awaited: until then the call returns silently and
  // no dialog opens.
  act(() => rateApp.showRateDialogIfNeeded());
  return rateApp;
}

beforeEach(() => preferences.reset());

describe('RateDialogHost', () => {
  it('shows the title, the message and the three answers in order; "No thanks" closes it for good', async () => {
    await renderDueDialog();
    expect(screen.getByText('Rate app')).toBeTruthy();
    expect(screen.getByText(appModel.rateAppConfig.message)).toBeTruthy();
    expect(screen.getAllByText(/^(Rate|Maybe later|No thanks)$/).map((node) => node.props.children)).toEqual([
      'Rate',
      'Maybe later',
      'No thanks',
    ]);

    fireEvent.press(screen.getByText('No thanks'));
    await act(() => flushAsync());
    expect(screen.queryByText('Rate app')).toBeNull();
    expect(preferences.entries.get('rateApp_doNotOpenAgain')).toBe('b:1');
  });

  it('counts a tap outside as "Maybe later"', async () => {
    await renderDueDialog();
    fireEvent.press(screen.getByTestId('rate-dialog-backdrop'));
    await act(() => flushAsync());
    expect(screen.queryByText('Rate app')).toBeNull();
    // A dismissal is handled as `maybeLater`, which moves the date to the clock plus `remindDays`.
    // The expected value is `NOW` plus 777,600,000 ms, so it depends on the fixture's `remindDays`
    // being 9.
    expect(preferences.entries.get('rateApp_minimumDate')).toBe(`i:${NOW + 9 * 24 * 60 * 60 * 1000}`);
    expect(preferences.entries.get('rateApp_doNotOpenAgain')).toBe('b:0');
  });
});
