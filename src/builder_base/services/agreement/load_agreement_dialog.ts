// The one place that loads the dialog module, so unit tests (whose module loader cannot run
// `import()`) can hand it over synchronously.
export const loadAgreementDialog = () => import('./agreement_dialog');
