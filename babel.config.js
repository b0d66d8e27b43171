// Paper's plugin rewrites `import { Button } from 'react-native-paper'` into the component's own
// module, so only the components the app uses reach the bundle, not the whole library's index.
// The style sheet plugin compiles literal style sheets for the web's production bundle at build
// time rather than while the page's modules load (scripts/babel/precompile_style_sheets.js).
// Under jest (NODE_ENV test) `import()` becomes a require in a promise, as jest's module loader
// cannot run it; the bundles keep their `import()`, which is where Metro splits them.
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ['react-native-paper/babel', { mappings: require.resolve('./scripts/paper_mappings.js') }],
      require.resolve('./scripts/babel/precompile_style_sheets.js'),
    ],
    env: { test: { plugins: [require.resolve('@babel/plugin-transform-dynamic-import')] } },
  };
};
