// The one place that fetches the tag search and its fuzzy matcher, which the first screen does
// not need until the search bar opens. Unit tests (whose module loader cannot run `import()`)
// get it handed over synchronously by jest.setup.ts.
export const loadActivityTagsSearch = () => import('./activity_tags_search_repository');
