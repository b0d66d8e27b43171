// Loaded on Android: react-native-webview inside a scroll view whose refresh control gives the
// pull-down-to-reload gesture.
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { WebView as LibraryWebView } from 'react-native-webview';
import type { AndroidWebViewProps, WebViewScrollEvent, WebViewSourceUri } from 'react-native-webview/lib/WebViewTypes';

import { errorTypeOfAndroidCode, type PackagedAsset, type PlatformWebViewProps, type WebViewController } from './types';
import { useLatest } from './use_latest';

/** What this view asks of the library's web view through its ref. */
interface WebViewHandle {
  reload(): void;
}

/**
 * The library's view with its Android props. Its package-level typing intersects the props of
 * every platform with `undefined`, which collapses to `never` under React 19.3's types.
 */
const WebView = LibraryWebView as unknown as React.ComponentType<AndroidWebViewProps & React.RefAttributes<WebViewHandle>>;

/**
 * A packaged page's address. Release builds keep non-image assets as raw resources, which the
 * web view reads through android_res even with file access off; development builds serve them.
 */
function packagedAssetUrl(asset: PackagedAsset): string {
  if (typeof asset === 'string') return asset;
  const resolved = Image.resolveAssetSource(asset);
  if (!resolved) throw new Error('The packaged page is not in this build');
  const { uri } = resolved;
  if (/^[a-z][a-z0-9+.-]*:/i.test(uri)) return uri;
  return `file:///android_res/raw/${uri}.html`;
}

export function PlatformWebView(props: PlatformWebViewProps): React.ReactElement {
  const { options, initialUrl, pullToRefreshController, style, refreshIndicatorColor } = props;
  const latest = useLatest(props);
  const webView = useRef<WebViewHandle>(null);
  const currentUrl = useRef<string | null>(initialUrl);
  const [source, setSource] = useState<WebViewSourceUri>({ uri: initialUrl });
  const [atTop, setAtTop] = useState(true);
  const refreshing = useSyncExternalStore(
    (onChange) => pullToRefreshController.subscribe(onChange),
    () => pullToRefreshController.isRefreshing,
  );

  useEffect(() => {
    const show = (url: string) => {
      currentUrl.current = url;
      setSource({ uri: url });
    };
    const controller: WebViewController = {
      getUrl: async () => currentUrl.current,
      reload: () => webView.current?.reload(),
      loadUrl: show,
      loadFile: (asset) => show(packagedAssetUrl(asset)),
    };
    latest.current.onWebViewCreated(controller);
  }, [latest]);

  return (
    <ScrollView
      style={[styles.fill, style]}
      contentContainerStyle={styles.fill}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          colors={refreshIndicatorColor ? [refreshIndicatorColor] : undefined}
          enabled={pullToRefreshController.enabled && atTop}
          onRefresh={() => pullToRefreshController.beginRefreshing()}
        />
      }
    >
      <WebView
        ref={webView}
        style={styles.fill}
        source={source}
        javaScriptEnabled={options.javaScriptEnabled}
        allowFileAccess={options.allowFileAccess}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        mixedContentMode={options.mixedContentMode}
        setSupportMultipleWindows={options.supportMultipleWindows}
        // With several windows allowed, a new window goes to this handler; without one the library
        // hands it to a bare view of its own, which sends the address out of the app.
        onOpenWindow={({ nativeEvent }) => latest.current.onCreateWindow({ url: nativeEvent.targetUrl, isForMainFrame: true })}
        // Every address stays in this view; nothing is handed to another app.
        originWhitelist={['*']}
        nestedScrollEnabled
        onShouldStartLoadWithRequest={(request) =>
          latest.current.shouldOverrideUrlLoading({ url: request.url, isForMainFrame: request.isTopFrame ?? true }) === 'allow'
        }
        onLoadStart={({ nativeEvent }) => {
          currentUrl.current = nativeEvent.url;
        }}
        onLoad={({ nativeEvent }) => latest.current.onLoadStop(nativeEvent.url)}
        onLoadProgress={({ nativeEvent }) => latest.current.onProgressChanged(Math.round(nativeEvent.progress * 100))}
        onHttpError={({ nativeEvent }) =>
          latest.current.onReceivedHttpError({ url: nativeEvent.url, isForMainFrame: true }, nativeEvent.statusCode)
        }
        onError={(event) => {
          // Our own error page replaces the library's error view.
          event.preventDefault();
          const { url, code, description } = event.nativeEvent;
          latest.current.onReceivedError({ url, isForMainFrame: true }, { type: errorTypeOfAndroidCode(code), description });
        }}
        onLoadSubResourceError={({ nativeEvent }) =>
          latest.current.onReceivedError(
            { url: nativeEvent.url, isForMainFrame: false },
            { type: errorTypeOfAndroidCode(nativeEvent.code), description: nativeEvent.description },
          )
        }
        onNavigationStateChange={(navigation) => {
          currentUrl.current = navigation.url;
          latest.current.onUpdateVisitedHistory?.(navigation.url);
        }}
        onScroll={({ nativeEvent }: WebViewScrollEvent) => setAtTop(nativeEvent.contentOffset.y <= 0)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
