// The one place that loads the about screen's module, so unit tests (whose module loader cannot
// run `import()`) can hand it over at once.
export const loadAboutActivityWidget = () => import('./about_activity_widget');
