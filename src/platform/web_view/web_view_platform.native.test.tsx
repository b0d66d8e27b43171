/*
 * Renders the Android form with the library's web view mocked, then plays the platform by calling
 * the handlers the form passed down. Every render of the mock overwrites one shared variable, so a
 * test reads it again after `act` to see the props that a state change produced.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { PullToRefreshController } from './pull_to_refresh_controller';
import { DEFAULT_WEB_VIEW_OPTIONS, type PlatformWebViewProps, type WebViewController } from './types';
import { PlatformWebView } from './web_view_platform.native';

/** What the Android form handed the library's view. */
let libraryProps: Record<string, unknown> = {};
jest.mock('react-native-webview', () => {
  // Jest hoists this mock above the imports, so the factory fetches its own `View`.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: (props: Record<string, unknown>) => {
      libraryProps = props;
      return <View testID="library-web-view" />;
    },
  };
});

function renderForm(overrides: Partial<PlatformWebViewProps> = {}) {
  let controller: WebViewController | null = null;
  const props: PlatformWebViewProps = {
    options: DEFAULT_WEB_VIEW_OPTIONS,
    initialUrl: 'https://grovewallcovers.app/privacy',
    pullToRefreshController: new PullToRefreshController({ enabled: true, onRefresh: () => undefined }),
    onWebViewCreated: (created) => {
      controller = created;
    },
    onLoadStop: jest.fn(),
    onProgressChanged: jest.fn(),
    onReceivedHttpError: jest.fn(),
    onReceivedError: jest.fn(),
    shouldOverrideUrlLoading: () => 'allow',
    // The controller arrives through `onWebViewCreated`, which is why this handler looks it up
    // only when a window is asked for.
    onCreateWindow: (request) => controller?.loadUrl(request.url),
    ...overrides,
  };
  render(<PlatformWebView {...props} />);
  return { controller: () => controller };
}

describe('the Android web view', () => {
  it('keeps multiple windows on and hands a new window to the app, which loads it in the same view', async () => {
    const { controller } = renderForm();
    expect(libraryProps.setSupportMultipleWindows).toBe(true);

    const openWindow = libraryProps.onOpenWindow as (event: { nativeEvent: { targetUrl: string } }) => void;
    act(() => openWindow({ nativeEvent: { targetUrl: 'https://www.applovin.com/privacy/' } }));

    // `loadUrl` changes both the source prop and the address `getUrl` reads; the two are kept
    // separately, so both are checked.
    expect(libraryProps.source).toEqual({ uri: 'https://www.applovin.com/privacy/' });
    expect(await controller()?.getUrl()).toBe('https://www.applovin.com/privacy/');
  });

  it('tells the app which address the new window was for', () => {
    const onCreateWindow = jest.fn();
    renderForm({ onCreateWindow });
    act(() =>
      (libraryProps.onOpenWindow as (event: { nativeEvent: { targetUrl: string } }) => void)({
        nativeEvent: { targetUrl: 'https://elsewhere.example/' },
      }),
    );
    // The event carries just the address; the form itself adds `isForMainFrame: true`.
    expect(onCreateWindow).toHaveBeenCalledWith({ url: 'https://elsewhere.example/', isForMainFrame: true });
  });
});
