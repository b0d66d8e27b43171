// Loaded by unit tests: renders a marker and hands the tests the props and a scripted controller,
// so they can play the platform's callbacks.
import React, { useEffect } from 'react';
import { View } from 'react-native';

import type { PackagedAsset, PlatformWebViewProps, WebViewController } from './types';

export class FakeWebViewController implements WebViewController {
  url: string | null;
  readonly loaded: (string | PackagedAsset)[] = [];
  reloads = 0;

  constructor(url: string | null) {
    this.url = url;
  }
  async getUrl(): Promise<string | null> {
    return this.url;
  }
  reload(): void {
    this.reloads++;
  }
  loadUrl(url: string): void {
    this.url = url;
    this.loaded.push(url);
  }
  loadFile(asset: PackagedAsset): void {
    this.url = `asset:${String(asset)}`;
    this.loaded.push(asset);
  }
}

export const fakeWebView: { props: PlatformWebViewProps | null; controller: FakeWebViewController | null } = {
  props: null,
  controller: null,
};

function record(props: PlatformWebViewProps): void {
  fakeWebView.props = props;
}

export function PlatformWebView(props: PlatformWebViewProps): React.ReactElement {
  useEffect(() => record(props));
  useEffect(() => {
    const controller = new FakeWebViewController(props.initialUrl);
    fakeWebView.controller = controller;
    props.onWebViewCreated(controller);
    // Created once, like the platform's view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View testID="platform-web-view" />;
}
