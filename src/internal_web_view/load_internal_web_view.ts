// The one place that loads the web view screen (and the platform web view with it), so it stays
// out of the start-up bundle and unit tests, whose module loader cannot run `import()`, can hand
// it over synchronously.
export const loadInternalWebView = () => import('./internal_web_view');
