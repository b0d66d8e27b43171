import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PullToRefreshController } from './pull_to_refresh_controller';

/** The kinds of load failure a web view tells apart; `UNKNOWN` is one it cannot place. */
export type WebResourceErrorType =
  | 'UNKNOWN'
  | 'HOST_LOOKUP'
  | 'UNSUPPORTED_AUTH_SCHEME'
  | 'AUTHENTICATION'
  | 'PROXY_AUTHENTICATION'
  | 'CONNECT'
  | 'IO'
  | 'TIMEOUT'
  | 'REDIRECT_LOOP'
  | 'UNSUPPORTED_SCHEME'
  | 'FAILED_SSL_HANDSHAKE'
  | 'BAD_URL'
  | 'FILE'
  | 'FILE_NOT_FOUND'
  | 'TOO_MANY_REQUESTS'
  | 'UNSAFE_RESOURCE';

/** Android's WebViewClient error codes, -1 to -16, in order. */
const ANDROID_ERROR_TYPES: readonly WebResourceErrorType[] = [
  'UNKNOWN',
  'HOST_LOOKUP',
  'UNSUPPORTED_AUTH_SCHEME',
  'AUTHENTICATION',
  'PROXY_AUTHENTICATION',
  'CONNECT',
  'IO',
  'TIMEOUT',
  'REDIRECT_LOOP',
  'UNSUPPORTED_SCHEME',
  'FAILED_SSL_HANDSHAKE',
  'BAD_URL',
  'FILE',
  'FILE_NOT_FOUND',
  'TOO_MANY_REQUESTS',
  'UNSAFE_RESOURCE',
];

export function errorTypeOfAndroidCode(code: number): WebResourceErrorType {
  return ANDROID_ERROR_TYPES[-code - 1] ?? 'UNKNOWN';
}

export interface WebResourceRequest {
  readonly url: string;
  /** False for images, scripts, style sheets and sub-frames. */
  readonly isForMainFrame: boolean;
}

export interface WebResourceError {
  readonly type: WebResourceErrorType;
  readonly description: string;
}

/**
 * A packaged asset as the bundler hands it over: a registry number in the Android bundle, the
 * file's address in the browser build.
 */
export type PackagedAsset = number | string;

/** What the app may ask of a created web view. */
export interface WebViewController {
  /** The address on screen (or being loaded); null before anything was asked for. */
  getUrl(): Promise<string | null>;
  reload(): void;
  loadUrl(url: string): void;
  /** Loads a page that ships with the app. */
  loadFile(asset: PackagedAsset): void;
}

/** The web view settings; both forms apply them as far as their platform has them. */
export interface WebViewOptions {
  readonly javaScriptEnabled: boolean;
  /** Local files; packaged assets stay readable either way. Content providers are always off. */
  readonly allowFileAccess: boolean;
  readonly mixedContentMode: 'never' | 'always' | 'compatibility';
  readonly supportMultipleWindows: boolean;
}

export const DEFAULT_WEB_VIEW_OPTIONS: WebViewOptions = {
  javaScriptEnabled: true,
  allowFileAccess: false,
  mixedContentMode: 'never',
  supportMultipleWindows: true,
};

export type NavigationDecision = 'allow' | 'cancel';

export interface PlatformWebViewProps {
  readonly options: WebViewOptions;
  readonly initialUrl: string;
  readonly pullToRefreshController: PullToRefreshController;
  readonly style?: StyleProp<ViewStyle>;
  /** The colour of the pull-to-refresh indicator. */
  readonly refreshIndicatorColor?: string;
  onWebViewCreated(controller: WebViewController): void;
  /** A page finished loading. */
  onLoadStop(url: string | null): void;
  /** 0 to 100. */
  onProgressChanged(progress: number): void;
  /** The main frame's response had an error status; its page stays on screen. */
  onReceivedHttpError(request: WebResourceRequest, statusCode: number): void;
  onReceivedError(request: WebResourceRequest, error: WebResourceError): void;
  shouldOverrideUrlLoading(request: WebResourceRequest): NavigationDecision;
  /**
   * The page asked for a new window (a link with a target such as "_blank", or `window.open`) for
   * `request.url`. The view opens no window of its own: where the address goes is the app's call.
   */
  onCreateWindow(request: WebResourceRequest): void;
  onUpdateVisitedHistory?(url: string): void;
}

export type PlatformWebViewComponent = React.ComponentType<PlatformWebViewProps>;
