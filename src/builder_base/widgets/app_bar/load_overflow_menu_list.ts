// The one place that loads the overflow menu's module, so unit tests (whose module loader cannot
// run `import()`) can hand it over at once.
export const loadOverflowMenuList = () => import('./overflow_menu_list');
