import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { preferences } from '@/platform/preferences/fake';

import { AppModelProvider } from '../../models/app_model_scope';
import { testAppModel } from '../../models/app_model.fixtures';
import { flushAsync } from '../../state/cubit.fixtures';
import { captureBackButton } from '../../testing/back_button';
import type { HeldFetch } from '../../testing/held_fetches';
import { LOAD_FAILURE_TEXTS } from '../../views/load_failure_boundary';
import { AgreementCubit } from './agreement_cubit';
import { AgreementDaoImpl, LAUNCH_NOTICE_SHOWN_KEY } from './agreement_dao_impl';
import { AgreementScope, type NavigatorKey } from './agreement_scope';

type DialogModule = typeof import('./agreement_dialog');

/**
 * Each fetch of the dialog's code waits for the test to say how it ends. The real view loader
 * stays (its failure and retry are what is under test); only the dialog's code is held back.
 */
const mockFetches: HeldFetch[] = [];
jest.mock('@/platform/lazy_view', () =>
  jest.requireActual<typeof import('../../testing/held_fetches')>('../../testing/held_fetches').holdingLazyViews(
    (component) => component === jest.requireActual<DialogModule>('./agreement_dialog').AgreementDialog,
    (fetch) => mockFetches.push(fetch),
  ),
);

const appModel = testAppModel();
const readyNavigator: NavigatorKey = { isReady: () => true, addListener: () => () => undefined };

async function start() {
  const app = render(
    <AppModelProvider value={appModel}>
      <PaperProvider theme={appModel.theme}>
        <AgreementScope launchNoticeModel={appModel.launchNoticeModel} navigatorKey={readyNavigator}>
          <Text>dashboard</Text>
        </AgreementScope>
      </PaperProvider>
    </AppModelProvider>,
  );
  await act(() => flushAsync());
  return app;
}

async function settleFetch(arrives: boolean) {
  await act(async () => {
    // The module's own fetch comes first: the fetch reaches the hold a few turns after it starts.
    await flushAsync();
    const fetch = mockFetches.shift();
    if (!fetch) throw new Error('No fetch of the dialog is waiting');
    fetch.settle(arrives);
    await flushAsync();
  });
}

/** What the next start decides, from the same store. */
async function nextStartShowsNotice(): Promise<boolean> {
  const cubit = new AgreementCubit(appModel.launchNoticeModel, null, new AgreementDaoImpl());
  await cubit.initialize();
  return cubit.state.kind === 'launchNotice';
}

beforeEach(() => {
  preferences.reset();
  jest.restoreAllMocks();
  // React reports every error a boundary catches on the console; here they are the point.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('the launch notice when its code is late or cannot arrive', () => {
  // The dialog's code, once here, stays for the module's life: the story runs in one test.
  it('stores "launchNoticeShown" only once the notice itself was shown and closed', async () => {
    const pressBack = captureBackButton();
    const writes = jest.spyOn(preferences, 'setBool');
    const first = await start();

    // On its way: a progress indicator in the dialog's place, over the screen.
    expect(within(screen.getByTestId('loading-dialog')).getByTestId('loading-dialog-progress')).toBeTruthy();
    expect(screen.getByText('dashboard')).toBeTruthy();

    // It cannot arrive: the failure dialog in its place; backing out of it stores nothing.
    await settleFetch(false);
    expect(screen.getByText(LOAD_FAILURE_TEXTS.network.message)).toBeTruthy();
    pressBack();
    await act(() => flushAsync());
    expect(screen.queryByText(LOAD_FAILURE_TEXTS.network.message)).toBeNull();
    expect(screen.getByText('dashboard')).toBeTruthy();
    expect(writes).not.toHaveBeenCalled();
    expect(await nextStartShowsNotice()).toBe(true);
    first.unmount();

    // The next start asks for the code anew: the failure again, then "Try again" brings the
    // notice, and "OK" stores the flag.
    await start();
    await settleFetch(false);
    expect(screen.getByText(LOAD_FAILURE_TEXTS.network.message)).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    await settleFetch(true);
    expect(screen.getByText('Important')).toBeTruthy();
    expect(writes).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('OK'));
    await act(() => flushAsync());
    expect(screen.queryByText('Important')).toBeNull();
    expect(writes.mock.calls).toEqual([[LAUNCH_NOTICE_SHOWN_KEY, true]]);
    expect(await nextStartShowsNotice()).toBe(false);
  });
});
