// The style sheet plugin against the view toolkit's own `StyleSheet`: a sheet written out in full
// leaves the build precompiled, and the page ends up with the same rules in the same order and
// the same class names as when `create` compiles it at run time; anything else stays with the
// run-time compile.
const babel = require('@babel/core');
const { afterAll, beforeAll, describe, expect, jest, test } = require('@jest/globals');

const plugin = require('./precompile_style_sheets');

const TOOLKIT = 'react-native-web/dist/exports/StyleSheet';
const COMPILER = require.resolve(`${TOOLKIT}/compiler`);
const WEB_RELEASE = { name: 'metro', platform: 'web', isDev: false };
const APP_FILE = '/app/src/view.tsx';

function transform(code, { caller = WEB_RELEASE, filename = APP_FILE, withPlugin = true } = {}) {
  return babel.transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    caller,
    parserOpts: { plugins: ['typescript'] },
    plugins: [...(withPlugin ? [plugin] : []), '@babel/plugin-transform-typescript', '@babel/plugin-transform-modules-commonjs'],
  }).code;
}

const precompiles = (code, options) => transform(code, options) !== transform(code, { ...options, withPlugin: false });

/** Just enough of a page for the toolkit's style sheet: one style element whose rules keep their order. */
function emptyPage() {
  const cssRules = [];
  const sheet = { cssRules, insertRule: (text, position) => cssRules.splice(position, 0, { cssText: text }) };
  const style = { sheet, setAttribute() {}, appendChild() {} };
  return {
    getElementById: () => null,
    createElement: () => style,
    head: { insertBefore() {} },
    rules: () => cssRules.map((rule) => rule.cssText),
  };
}

/**
 * Runs `code` (which exports `styles`) against a fresh copy of the toolkit's style sheet in an
 * empty page. Returns the arguments of each `create` call, what the sheet resolves each style to
 * in both writing directions, the page's CSS rules in order, and how many styles were compiled.
 */
function run(code) {
  const page = emptyPage();
  let result;
  jest.isolateModules(() => {
    global.window.document = page;
    global.ShadowRoot = class ShadowRoot {};
    jest.doMock(COMPILER, () => {
      const compiler = jest.requireActual(COMPILER);
      return { ...compiler, atomic: jest.fn(compiler.atomic) };
    });
    try {
      const StyleSheet = require(TOOLKIT).default;
      const { atomic } = require(COMPILER);
      atomic.mockClear();
      const calls = [];
      const recording = { ...StyleSheet, create: (...args) => (calls.push(args), StyleSheet.create(...args)) };
      const moduleExports = {};
      const load = (name) => (name === 'react-native' ? { StyleSheet: recording } : { default: recording });
      new Function('require', 'exports', 'theme', code)(load, moduleExports, { primary: '#6200ee' });
      const { styles } = moduleExports;
      const resolved = Object.keys(styles).map((key) => [
        key,
        StyleSheet(styles[key]),
        StyleSheet(styles[key], { writingDirection: 'rtl' }),
      ]);
      result = { calls, resolved, rules: page.rules(), compiled: atomic.mock.calls.length };
    } finally {
      delete global.window.document;
      delete global.ShadowRoot;
    }
  });
  return result;
}

const sheet = (styles) => `import { StyleSheet } from 'react-native';\nexport const styles = StyleSheet.create(${styles});`;

let nodeEnv;
beforeAll(() => {
  // Production class names, as the build makes them.
  nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
});
afterAll(() => {
  process.env.NODE_ENV = nodeEnv;
});

describe('a sheet written out in full', () => {
  test.each([
    [
      'view and text styles',
      `{ root: { flex: 1, alignItems: 'center', backgroundColor: '#6200ee', padding: 8 }, title: { fontSize: 20, fontWeight: 'bold', color: 'white', letterSpacing: 0.15 } }`,
      ['root', 'title'],
    ],
    [
      'transforms, shadows and negative numbers',
      `{ card: { transform: [{ translateY: -4 }, { scale: 1.5 }], shadowColor: '#000', shadowOffset: { width: 0, height: 2 }, shadowOpacity: 0.25, shadowRadius: 3.84, elevation: 5 } }`,
      ['card'],
    ],
    // `end: 0` and `right: 0` share a rule named after whichever the page compiled first.
    [
      'sides of the writing direction, and the sides they turn into, left to the page',
      `{ row: { marginHorizontal: 8, textAlign: 'start' }, start: { paddingStart: 4, end: 0 }, side: { right: 0 } }`,
      ['row'],
    ],
    [
      'styles of several rules',
      `{ input: { placeholderTextColor: 'gray', pointerEvents: 'box-none' }, spin: { animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }], animationDuration: '1s' } }`,
      ['input', 'spin'],
    ],
    [
      'values shared between styles, numeric keys first',
      `{ b: { flex: 1, opacity: 0.5 }, a: { flex: 1 }, 2: { opacity: 0.5, margin: 4 } }`,
      ['2', 'b', 'a'],
    ],
    [
      'TypeScript assertions',
      `{ fill: { position: 'absolute', top: 0, zIndex: 1 } as const, label: { fontSize: 12 } satisfies object }`,
      ['fill', 'label'],
    ],
    [
      'a style read from a variable, a reset and an empty entry among them',
      `{ plain: { padding: 4 }, themed: { color: theme.primary, padding: 4 }, reset$raw: { margin: 0 }, none: null, after: { margin: 2 } }`,
      ['plain', 'after'],
    ],
  ])('%s: the same rules, order and class names as the run-time compile', (_name, styles, precompiledKeys) => {
    const atRunTime = run(transform(sheet(styles), { withPlugin: false }));
    const precompiled = run(transform(sheet(styles)));

    expect(atRunTime.calls[0]).toHaveLength(1);
    expect(Object.keys(precompiled.calls[0][1])).toEqual(precompiledKeys);
    expect(precompiled.rules).toEqual(atRunTime.rules);
    expect(precompiled.resolved).toEqual(atRunTime.resolved);
    // The page compiled only the styles the build left to it.
    expect(precompiled.compiled).toBe(atRunTime.compiled - precompiledKeys.length);
  });
});

describe('left to the run-time compile', () => {
  test.each([
    ['a spread in the sheet', sheet(`{ ...{ a: { margin: 0 } }, b: { flex: 1 } }`)],
    ['a spread in a style', sheet(`{ a: { ...{ margin: 0 } } }`)],
    ['a platform lookup', sheet(`{ a: { padding: Platform.OS === 'web' ? 4 : 8 } }`)],
    ['a computed key', sheet(`{ ['a']: { flex: 1 } }`)],
    ['a reset style', sheet(`{ reset$raw: { margin: 0 } }`)],
    ['a style sheet of its own', `const StyleSheet = { create: (s) => s };\nexport const styles = StyleSheet.create({ a: { flex: 1 } });`],
  ])('%s', (_name, code) => {
    expect(precompiles(code)).toBe(false);
  });

  test.each([
    ['the Android bundle', { name: 'metro', platform: 'android', isDev: false }],
    ['a development bundle', { name: 'metro', platform: 'web', isDev: true }],
    ['jest', { name: 'babel-jest' }],
  ])('%s', (_name, caller) => {
    expect(precompiles(sheet(`{ a: { flex: 1 } }`), { caller })).toBe(false);
  });
});

test("the toolkit's own modules import their style sheet by path", () => {
  const code = `import StyleSheet from '../StyleSheet';\nexport const styles = StyleSheet.create({ a: { flex: 1 } });`;
  expect(precompiles(code, { filename: '/app/node_modules/react-native-web/dist/exports/View/index.js' })).toBe(true);
  expect(precompiles(code)).toBe(false);
});
