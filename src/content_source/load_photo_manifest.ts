// The one place that fetches the galleries' pictures (their records and asset entries), which the
// first screen does not need until a gallery opens. Unit tests (whose module loader cannot run
// `import()`) get them handed over synchronously by jest.setup.ts.
export const loadPhotoManifest = () => import('./photo_manifest');
