// The one place that fetches the colour library, with the preview's first use. Unit tests (whose
// module loader cannot run `import()`) get it handed over synchronously by jest.setup.ts.
export const loadWallpaperColours = () => import('./wallpaper_colours');
