// The one place that loads the gallery screen's module, so unit tests (whose module loader cannot
// run `import()`) can hand it over at once.
export const loadGalleryActivityWidget = () => import('./gallery_activity_widget');
