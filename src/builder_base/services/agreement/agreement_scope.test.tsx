import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { preferences } from '@/platform/preferences/fake';
import { urlLauncher } from '@/platform/url_launcher/fake';

import { AppModelProvider } from '../../models/app_model_scope';
import { TEST_NOTICE_LINES, testAppModel } from '../../models/app_model.fixtures';
import { encodeLaunchNoticeBody } from '../../models/launch_notice_body';
import { LaunchNoticeModel } from '../../models/launch_notice_model';
import { flushAsync } from '../../state/cubit.fixtures';
import { RateApp } from '../rate_app/rate_app';
import { RateDialogHost } from '../rate_app/rate_dialog';
import { LAUNCH_NOTICE_SHOWN_KEY } from './agreement_dao_impl';
import { AgreementScope, type NavigatorKey } from './agreement_scope';

type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];
const BACK_PRESS = { type: 'hardwareBackPress', timeStamp: 0 };

const appModel = testAppModel();

/**
 * A navigator that is ready from the start unless told otherwise. When created with false, it
 * keeps the scope's callbacks until `becomeReady` runs them.
 */
class FakeNavigatorKey implements NavigatorKey {
  private readonly onReady = new Set<() => void>();
  constructor(private ready = true) {}
  isReady(): boolean {
    return this.ready;
  }
  addListener(_type: 'ready', callback: () => void): () => void {
    this.onReady.add(callback);
    return () => this.onReady.delete(callback);
  }
  becomeReady(): void {
    this.ready = true;
    // Goes over a copy, because the scope's callback removes itself from the set while it runs.
    for (const callback of [...this.onReady]) callback();
  }
}

/** The Android back button as the dialog sees it (the test platform has none of its own). */
function captureBackButton(): () => void {
  const handlers: BackPressHandler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  // Asks the newest handler first and stops at the first that returns true, the order in which
  // React Native's `BackHandler` works.
  return () => [...handlers].reverse().some((handler) => handler(BACK_PRESS));
}

/**
 * Mounts the scope over a plain text that plays the screen beneath, then flushes so that the
 * cubit's first decision has been made when this returns.
 */
async function renderScope(notice: LaunchNoticeModel | null, navigatorKey: NavigatorKey = new FakeNavigatorKey()) {
  render(
    <AppModelProvider value={appModel}>
      <PaperProvider theme={appModel.theme}>
        <AgreementScope launchNoticeModel={notice} navigatorKey={navigatorKey}>
          <Text>dashboard</Text>
        </AgreementScope>
      </PaperProvider>
    </AppModelProvider>,
  );
  await act(() => flushAsync());
}

/**
 * Watches writes without replacing them, so the flag still lands in the store and can be read
 * back.
 */
const setBoolCalls = () => jest.spyOn(preferences, 'setBool');

beforeEach(() => {
  preferences.reset();
  urlLauncher.reset();
  // Removes the spies on the store and on `BackHandler`, so call counts start from zero in each
  // test.
  jest.restoreAllMocks();
});

describe('AgreementScope', () => {
  it('shows the notice once over the screen on a fresh install; a tap outside keeps it, "OK" stores the flag', async () => {
    const writes = setBoolCalls();
    await renderScope(appModel.launchNoticeModel);

    expect(await screen.findByText('Important')).toBeTruthy();
    expect(screen.getByText(TEST_NOTICE_LINES[0], { exact: false })).toBeTruthy();
    expect(screen.getByText(TEST_NOTICE_LINES[2], { exact: false })).toBeTruthy();
    // The dialog goes through a portal, so the screen beneath stays mounted.
    expect(screen.getByText('dashboard')).toBeTruthy();

    // The dialog is not dismissable by a tap, so the backdrop press must leave it open.
    fireEvent.press(screen.getByTestId('agreement-dialog-backdrop'));
    expect(screen.getByText('Important')).toBeTruthy();

    fireEvent.press(screen.getByText('OK'));
    await act(() => flushAsync());
    expect(screen.queryByText('Important')).toBeNull();
    // The button completes the dialog with `true`, a result the scope does not act on, and calls
    // the cubit itself. If both paths stored the flag, there would be two writes.
    expect(writes).toHaveBeenCalledTimes(1);
    expect(preferences.entries.get(LAUNCH_NOTICE_SHOWN_KEY)).toBe('b:1');
  });

  it('stores the flag once when the back action closes the notice', async () => {
    const pressBack = captureBackButton();
    const writes = setBoolCalls();
    await renderScope(appModel.launchNoticeModel);
    await screen.findByText('Important');

    // Back completes the dialog with `undefined`, and here the scope's own completion handler
    // tells the cubit, as no button did.
    act(() => {
      pressBack();
    });
    await act(() => flushAsync());
    expect(screen.queryByText('Important')).toBeNull();
    expect(writes).toHaveBeenCalledTimes(1);
    expect(writes).toHaveBeenCalledWith(LAUNCH_NOTICE_SHOWN_KEY, true);
  });

  it('shows nothing once the notice was closed at an earlier start', async () => {
    preferences.entries.set(LAUNCH_NOTICE_SHOWN_KEY, 'b:1');
    await renderScope(appModel.launchNoticeModel);
    expect(screen.queryByText('Important')).toBeNull();
  });

  it('opens a link of the body through the URL launcher and keeps the dialog open', async () => {
    const body = encodeLaunchNoticeBody('Read <a href="https://partner.example/privacy">our partner\u2019s page</a> and <a>nothing</a>.');
    await renderScope(new LaunchNoticeModel('Important', body));

    fireEvent.press(await screen.findByText('our partner\u2019s page'));
    // An anchor without an address has nothing to open, so only the first press shows up in the
    // launcher's list.
    fireEvent.press(screen.getByText('nothing'));
    await act(() => flushAsync());
    expect(urlLauncher.launched).toEqual([{ url: 'https://partner.example/privacy', mode: 'platformDefault' }]);
    expect(screen.getByText('Important')).toBeTruthy();
  });

  it('waits for the navigator before showing the notice', async () => {
    const navigatorKey = new FakeNavigatorKey(false);
    await renderScope(appModel.launchNoticeModel, navigatorKey);
    // The cubit has already asked for the notice by now; the scope is only waiting for the
    // navigator's `ready` event.
    expect(screen.queryByText('Important')).toBeNull();

    act(() => navigatorKey.becomeReady());
    await waitFor(() => expect(screen.getByText('Important')).toBeTruthy());
  });

  it('opens the address written out in the notice when it is tapped', async () => {
    await renderScope(appModel.launchNoticeModel);
    // This line is a bare address in the text, not an anchor; it can be tapped because the dialog
    // turns written addresses into links before rendering.
    fireEvent.press(await screen.findByText(TEST_NOTICE_LINES[2]));
    await act(() => flushAsync());
    expect(urlLauncher.launched).toEqual([{ url: TEST_NOTICE_LINES[2], mode: 'platformDefault' }]);
    expect(screen.getByText('Important')).toBeTruthy();
  });

  it('holds a due rating prompt back until the notice is closed', async () => {
    const now = Date.UTC(2025, 5, 1);
    // One millisecond before the fixed clock, so the minimum date has passed and the prompt is
    // due.
    preferences.entries.set('rateApp_minimumDate', `i:${now - 1}`);
    const rateApp = new RateApp();
    await rateApp.initialize(appModel, { clock: () => now });
    render(
      <AppModelProvider value={appModel}>
        <PaperProvider theme={appModel.theme}>
          <AgreementScope launchNoticeModel={appModel.launchNoticeModel} navigatorKey={new FakeNavigatorKey()}>
            <RateDialogHost rateApp={rateApp} />
          </AgreementScope>
        </PaperProvider>
      </AppModelProvider>,
    );
    await act(() => flushAsync());
    // The prompt is requested while the notice is still unsettled, so the request has to be
    // remembered rather than dropped.
    act(() => rateApp.showRateDialogIfNeeded());
    expect(await screen.findByText('Important')).toBeTruthy();
    expect(screen.queryByText('Rate app')).toBeNull();

    fireEvent.press(screen.getByText('OK'));
    await act(() => flushAsync());
    expect(screen.queryByText('Important')).toBeNull();
    // Closing stores the flag and moves the cubit to disabled, which settles the notice; the
    // prompt then appears without a second request.
    expect(screen.getByText('Rate app')).toBeTruthy();
  });
});
