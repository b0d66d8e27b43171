/** Nothing reported yet. */
export class InternalWebViewInitial {
  readonly kind = 'initial';
}

/** A page is loading (progress below 100). */
export class WebViewRefreshing {
  readonly kind = 'refreshing';
}

/** The last load finished, failed or was stopped. */
export class InternalWebViewRefreshed {
  readonly kind = 'refreshed';
}

export type InternalWebViewState = InternalWebViewInitial | WebViewRefreshing | InternalWebViewRefreshed;
