// The one place that loads the consent dialog's view, so unit tests (whose module loader cannot
// run `import()`) can hand it over at once.
export const loadConsentDialogView = () => import('./consent_dialog_view');
