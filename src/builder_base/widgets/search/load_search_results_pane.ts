// The one place that loads the results pane, so unit tests (whose module loader cannot run
// `import()`) can hand it over synchronously.
export const loadSearchResultsPane = () => import('./search_results_pane');
