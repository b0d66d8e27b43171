/*
 * Draws a web page with a spinner and a fallback button layered over it. The platform view's load,
 * progress and error events go to the cubit from the surrounding scope, and the cubit's state
 * comes back through subscriptions that decide which layers show. A failed load may first be
 * replaced by an error page, and only then is the refresh ended.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { useAppModel } from '@/builder_base/models/app_model_scope';
import { useHolderState } from '@/builder_base/state/hooks';
import { urlLauncher } from '@/platform/url_launcher';
import { DEFAULT_WEB_VIEW_OPTIONS, PlatformWebView, type WebViewOptions } from '@/platform/web_view';

import { loadErrorPageIfNeeded } from './error_page_rule';
import { useInternalWebViewCubit } from './internal_web_view_scope';

/** The page itself, with a spinner over it while it loads. */
export function WebViewWidget({ url }: { url: string }): React.ReactElement {
  const cubit = useInternalWebViewCubit();
  const state = useHolderState(cubit);
  // A second subscription, since failedPage is a holder of its own beside the cubit's main state;
  // null means no button is drawn.
  const failedUrl = useHolderState(cubit.failedPage);
  const theme = useAppModel().theme;
  // The initializer runs once, so every render passes the same options object, and it is a copy
  // rather than the shared defaults.
  const [options] = useState<WebViewOptions>(() => ({ ...DEFAULT_WEB_VIEW_OPTIONS }));
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as in useRef, because React's Strict Mode in development runs the cleanup
    // and then the effect again on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return (
    <View style={styles.fill}>
      <PlatformWebView
        style={styles.fill}
        options={options}
        initialUrl={url}
        pullToRefreshController={cubit.pullToRefreshController}
        refreshIndicatorColor={theme.primaryColor}
        onWebViewCreated={(controller) => cubit.webViewCreated(controller)}
        onLoadStop={(loaded) => {
          cubit.pageLoaded(loaded);
          void cubit.refreshFinished();
        }}
        onProgressChanged={(progress) => cubit.progressChanged(progress)}
        onReceivedHttpError={() => void cubit.refreshFinished()}
        onReceivedError={async (request, error) => {
          if (await loadErrorPageIfNeeded(cubit.webViewController, request, error)) cubit.errorPageShownFor(request.url);
          // The error page step is awaited, so the widget may have gone by now; the check has to
          // come after it to see that.
          if (mounted.current) void cubit.refreshFinished();
        }}
        // Links, redirects and forms all load in this view.
        shouldOverrideUrlLoading={() => 'allow'}
        onCreateWindow={(request) => cubit.openWindow(request.url)}
      />
      <View style={styles.overlay} pointerEvents="none">
        {state.kind === 'refreshing' ? (
          <ActivityIndicator size={36} color={theme.primaryColor} accessibilityLabel="Loading the page" testID="web-view-spinner" />
        ) : (
          <View style={styles.none} />
        )}
      </View>
      {failedUrl !== null ? (
        // The way out when the page cannot be shown here (offline, or it refuses to be framed).
        <View style={styles.actionLane} pointerEvents="box-none">
          <Button
            mode="contained"
            buttonColor={theme.primaryColor}
            onPress={() => void urlLauncher.launch(failedUrl, 'externalApplication')}
            testID="web-view-open-in-browser"
          >
            Open in browser
          </Button>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The overlay and the action lane are positioned absolutely, so they lie over the web view without
 * taking any of its height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  none: { width: 0, height: 0 },
  actionLane: { position: 'absolute', left: 0, right: 0, bottom: 32, alignItems: 'center' },
});
