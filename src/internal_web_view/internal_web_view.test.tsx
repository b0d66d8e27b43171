/*
 * Renders the web view screen over a fake platform view and then plays the platform's part,
 * calling the callbacks the screen handed to it. The results are read from three places: the
 * rendered screen, the addresses the fake controller was told to load, and the launches the fake
 * launcher recorded. Callbacks run inside `act` so that the state they change is rendered before
 * the checks. Failures also need a flush, because the error page is loaded only after an awaited
 * look at the current address.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { AppModelProvider } from '@/builder_base/models/app_model_scope';
import { testAppModel } from '@/builder_base/models/app_model.fixtures';
import { testActivityModel } from '@/builder_base/models/base_activity.fixtures';
import { flushAsync } from '@/builder_base/state/cubit.fixtures';
import { urlLauncher } from '@/platform/url_launcher/fake';
import type { PlatformWebViewProps } from '@/platform/web_view';
import { fakeWebView } from '@/platform/web_view/fake';

import { ERROR_PAGE_ASSET } from './error_page_asset';
import { InternalWebView } from './internal_web_view';

const appModel = testAppModel();
const scaffold = testActivityModel({ route: '/about', title: 'About' });

function renderScreen() {
  render(
    <AppModelProvider value={appModel}>
      <PaperProvider theme={appModel.theme}>
        <InternalWebView url="https://publisher.example/privacy" scaffold={scaffold} />
      </PaperProvider>
    </AppModelProvider>,
  );
  // Read only after rendering, since mounting the screen is what fills the fake. The check below
  // also narrows both values to non-null for the cases.
  const props = fakeWebView.props;
  const controller = fakeWebView.controller;
  if (!props || !controller) throw new Error('the web view was not created');
  return { props, controller };
}

/**
 * A query answers null instead of throwing, so the same helper can check that the spinner is gone;
 * as a function it looks at the current screen on each call.
 */
const spinner = () => screen.queryByTestId('web-view-spinner');

describe('InternalWebView', () => {
  it('opens the address under the about title and shows the spinner while the page loads', () => {
    const { props } = renderScreen();
    expect(props.initialUrl).toBe('https://publisher.example/privacy');
    expect(screen.getByText('About')).toBeTruthy();
    expect(props.options).toMatchObject({ allowFileAccess: false, mixedContentMode: 'never', supportMultipleWindows: true });
    // An address on another host is allowed too: links are followed inside this view.
    expect(props.shouldOverrideUrlLoading({ url: 'https://elsewhere.example/', isForMainFrame: true })).toBe('allow');

    // Any progress other than 100 counts as loading, so 40 is enough to bring the spinner up.
    act(() => props.onProgressChanged(40));
    expect(spinner()).toBeTruthy();
    act(() => props.onLoadStop(props.initialUrl));
    expect(spinner()).toBeNull();
  });

  it('replaces a page that cannot be loaded with the packaged error page and hides the spinner', async () => {
    const { props, controller } = renderScreen();
    act(() => props.onProgressChanged(10));
    await act(async () => {
      // The handler returns before the error page is loaded, so the flush after it must stay
      // inside the same `act`.
      props.onReceivedError({ url: props.initialUrl, isForMainFrame: true }, { type: 'HOST_LOOKUP', description: 'offline' });
      await flushAsync();
    });
    expect(controller.loaded).toEqual([ERROR_PAGE_ASSET]);
    expect(spinner()).toBeNull();
  });

  it('leaves the server\u2019s page on an HTTP error and only hides the spinner', () => {
    const { props, controller } = renderScreen();
    act(() => props.onProgressChanged(70));
    act(() => props.onReceivedHttpError({ url: props.initialUrl, isForMainFrame: true }, 404));
    expect(spinner()).toBeNull();
    // An HTTP error arrives with a page from the server, so nothing may be loaded over it.
    expect(controller.loaded).toEqual([]);
  });

  it('loads a link that asks for a new window in the same web view', () => {
    const { props, controller } = renderScreen();
    act(() => props.onCreateWindow({ url: 'https://www.applovin.com/privacy/', isForMainFrame: true }));
    expect(controller.loaded).toEqual(['https://www.applovin.com/privacy/']);
    // The same controller shows that the link did not cause a second web view to be made.
    expect(fakeWebView.controller).toBe(controller);
  });
});

describe('InternalWebView over a page that cannot be shown', () => {
  // The launcher fake is shared by the whole module, so launches left from an earlier case would
  // otherwise be counted in the next.
  beforeEach(() => urlLauncher.reset());

  async function failToLoad(props: PlatformWebViewProps) {
    await act(async () => {
      // Main frame and a known error type are both required: the error page rule ignores other
      // frames and `UNKNOWN`.
      props.onReceivedError(
        { url: props.initialUrl, isForMainFrame: true },
        { type: 'CONNECT', description: 'The page cannot be shown inside the app (X-Frame-Options: DENY)' },
      );
      await flushAsync();
    });
  }

  it('offers "Open in browser" on the error page, which hands the failed address to the browser', async () => {
    const { props, controller } = renderScreen();
    // Checked before the failure too, so that finding the action later proves the failure brought
    // it.
    expect(screen.queryByText('Open in browser')).toBeNull();
    await failToLoad(props);
    expect(controller.loaded).toEqual([ERROR_PAGE_ASSET]);
    await act(async () => {
      fireEvent.press(screen.getByText('Open in browser'));
      await flushAsync();
    });
    expect(urlLauncher.launched).toEqual([{ url: 'https://publisher.example/privacy', mode: 'externalApplication' }]);
  });

  it('keeps the action while the error page itself loads and drops it once the page has loaded after all', async () => {
    const { props } = renderScreen();
    await failToLoad(props);
    // The `.c127e0c9` part matches the optional hash in the error page's address pattern, so this
    // load keeps the failed address. The load stop for the page itself, further down, clears it
    // and the action goes with it.
    act(() => props.onLoadStop('/assets/web_view_error/fluxion_sys_kestrel_error_page.c127e0c9.html'));
    expect(screen.getByText('Open in browser')).toBeTruthy();
    act(() => props.onLoadStop(props.initialUrl));
    expect(screen.queryByText('Open in browser')).toBeNull();
  });
});
