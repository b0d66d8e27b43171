// The import graph's rules, checked by `npm test` (`npm run deps`). Type-only imports count like
// any other: a cycle of types is still a cycle, and a type from a higher layer still ties the
// layers together.
//
// The layers, each importing only from the ones below it:
//   src/platform/     the platform services; nothing else of src/
//   src/builder_base/ the framework; no screen, nothing of the app root
//   screens           *_activity/, gallery_utilities/, content_source/, internal_web_view/
//   src/builder/      the app root (start-up, this build's configuration); only index.ts imports it
//
// Inside the framework its folders are layers too, lowest first (each imports only from the ones
// before it):
//   state       Cubit and Bloc, value equality, the hooks that watch them
//   theme       colours, type, elevation, widths, the fonts
//   models      the app model, the activity model and record, the configuration records, the ad
//               controllers' contract and the networks' keys
//   testing     the view-test harnesses every layer's tests draw in (the test app, the back button)
//   providers   lazily made holders and their scopes
//   navigation  the page registry, the navigator and its observers, back guards, restoration
//   sharing     the share sheet's helper
//   views       what every view is drawn with: dialogs and their frames, lazily loaded places and
//               their failure, the after-first-paint hook, keeping focus, the toolkit's texts
//   services    ads, analytics, the agreement, ratings, search, languages, the navigation controller
//   stand_ins   what Metro puts in the place of library files (see stand_ins/README.md)
//   widgets     app bars, dashboard cards, the drawer, the scaffold, search views
//   activities  the activity's screen and route
const SCREENS = '^src/(about_activity|dashboard_activity|gallery_activity|gallery_utilities|content_source|internal_web_view)/';

const BASE_LAYERS = [
  'state',
  'theme',
  'models',
  'testing',
  'providers',
  'navigation',
  'sharing',
  'views',
  'services',
  'stand_ins',
  'widgets',
  'activities',
];

const above = (i) => `^src/builder_base/(${BASE_LAYERS.slice(i + 1).join('|')})/`;

/** One rule per framework folder, and one that keeps every framework file in one of them. */
const baseLayerRules = [
  ...BASE_LAYERS.slice(0, -1).map((layer, i) => ({
    name: `framework-${layer}-imports-only-lower-layers`,
    severity: 'error',
    comment: `In the framework, ${layer}/ imports only from ${BASE_LAYERS.slice(0, i).join(', ') || 'no other folder'}.`,
    from: { path: `^src/builder_base/${layer}/` },
    to: { path: above(i) },
  })),
  {
    name: 'framework-file-outside-its-layers',
    severity: 'error',
    comment: 'Every framework file sits in one of its layer folders, so that the order above covers it.',
    from: { path: '^src/builder_base/', pathNot: `^src/builder_base/(${BASE_LAYERS.join('|')})/` },
    to: {},
  },
];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    ...baseLayerRules,
    {
      name: 'relative-import-across-top-folders',
      severity: 'error',
      comment: 'An import into another top-level folder of src/ names it with `@/`, into a local module with `@modules/`.',
      from: { path: '^src/([^/]+)/' },
      to: { path: '^(src|modules)/', pathNot: '^src/$1/', dependencyTypesNot: ['aliased'] },
    },
    {
      name: 'entry-imports-app-by-alias',
      severity: 'error',
      comment: 'Outside src/ the app and the local modules are reached through `@/` and `@modules/`.',
      from: { pathNot: '^src/' },
      to: { path: '^(src|modules)/', dependencyTypesNot: ['aliased'] },
    },
    {
      name: 'alias-within-top-folder',
      severity: 'error',
      comment: 'Within one top-level folder of src/ imports are relative (`./`, `../`), so the folder can move as one.',
      from: { path: '^src/([^/]+)/' },
      to: { path: '^src/$1/', dependencyTypes: ['aliased'] },
    },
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
