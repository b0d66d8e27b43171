export { PlatformWebView } from './web_view_platform';
export { PullToRefreshController } from './pull_to_refresh_controller';
export { DEFAULT_WEB_VIEW_OPTIONS } from './types';
export type {
  NavigationDecision,
  PackagedAsset,
  PlatformWebViewProps,
  WebResourceError,
  WebResourceErrorType,
  WebResourceRequest,
  WebViewController,
  WebViewOptions,
} from './types';
