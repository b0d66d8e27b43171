// The import graph's rules, checked by `npm test` (`npm run deps`). Type-only imports count like
// any other: a cycle of types is still a cycle, and a type from a higher layer still ties the
// layers together.
//
// The layers, each importing only from the ones below it:
//   src/platform/     the platform services; nothing else of src/
//   src/builder_base/ the framework; no screen, nothing of the app root
//   screens           *_activity/, gallery_utilities/, content_source/, internal_web_view/
//   src/builder/      the app root (start-up, this build's configuration); only index.ts imports it
const SCREENS = '^src/(about_activity|dashboard_activity|gallery_activity|gallery_utilities|content_source|internal_web_view)/';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      severity: 'error',
      comment: 'Modules that need each other, type imports included, cannot be moved or tested one without the other.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'platform-imports-only-platform',
      severity: 'error',
      comment: 'A platform service knows nothing of the app that uses it.',
      from: { path: '^src/platform/' },
      to: { path: '^src/', pathNot: '^src/platform/' },
    },
    {
      name: 'framework-imports-no-screen-or-root',
      severity: 'error',
      comment: 'The framework serves every app: it reaches down to the platform only.',
      from: { path: '^src/builder_base/' },
      to: { path: '^src/', pathNot: '^src/(builder_base|platform)/' },
    },
    {
      name: 'screens-import-no-root',
      severity: 'error',
      comment: 'Screens get what the build configures through the app model, never from the app root.',
      from: { path: SCREENS },
      to: { path: '^src/builder/' },
    },
    {
      name: 'app-root-imported-only-by-entry',
      severity: 'error',
      comment: 'Only the entry point and the app root itself import the app root.',
      from: { pathNot: '^(src/builder/|index\\.ts$)' },
      to: { path: '^src/builder/' },
    },
    {
      name: 'web-view-imports-no-screen-above',
      severity: 'error',
      comment: 'The web view is opened by screens; it takes what it shows from them and knows none of them.',
      from: { path: '^src/internal_web_view/' },
      to: { path: '^src/[a-z]+_activity/' },
    },
    {
      name: 'gallery-parts-reach-no-photo-page',
      severity: 'error',
      comment: 'The photo page assembles the crop screen and the wallpaper road; what they share with it sits in photo_page_parts/.',
      from: { path: '^src/gallery_activity/(crop|set_wallpaper|photo_page_parts)/' },
      to: { path: '^src/gallery_activity/photo_page/' },
    },
    {
      name: 'gallery-sub-folders-reach-no-screen-files',
      severity: 'error',
      comment: "The gallery screen's own files open the photo page; the page's folders take what they need as arguments.",
      from: { path: '^src/gallery_activity/[^/]+/' },
      to: { path: '^src/gallery_activity/[^/]+$' },
    },
    {
      name: 'gallery-no-folder-cycle',
      severity: 'error',
      comment: 'No two folders of the gallery screen import each other, directly or round a circle.',
      scope: 'folder',
      from: { path: '^src/gallery_activity/' },
      to: { circular: true },
    },
    {
      name: 'no-unresolvable',
      severity: 'error',
      comment: 'An import that leads nowhere (a moved file, a mistyped alias).',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|\\.test-dist|\\.expo)/' },
    // Type-only imports are part of the graph.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    // Android's forms first, as the typecheck reads them; the browser forms are cruised as files of their own.
    enhancedResolveOptions: {
      extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.d.ts', '.js', '.mjs', '.json'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
    builtInModules: { add: ['bun:test'] },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
