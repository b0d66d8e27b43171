// The one place that fetches what the search needs of a gallery (how its pictures open), which
// the first screen does not need until a search runs. Unit tests (whose module loader cannot run
// `import()`) get it handed over synchronously by jest.setup.ts.
export const loadGalleryPictureSearch = () => import('./gallery_picture_search');
