// The one place that loads the snack bar's module, so unit tests (whose module loader cannot run
// `import()`) can hand it over at once.
export const loadPaperSnackbar = () => import('./paper_snackbar');
