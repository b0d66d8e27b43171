// Compiles style sheets at build time for the web's production bundle. The browser's view toolkit
// turns every style of every `StyleSheet.create({...})` into atomic CSS rules while the modules
// load; this plugin runs the toolkit's own compiler on each style whose value is written out in
// full (numbers, strings, nested objects and arrays) and hands the result to `create` as a second
// argument, `{ key: entry }`: the class names and rules the compiler gives at run time, in a
// compact form (`compactEntry`). `create` then inserts those rules in the same order instead of
// compiling the style (patches/react-native-web+*.patch). Anything it cannot read in full (a
// spread, a name, a call, a computed key) and the `$raw` reset styles are left to the run-time
// compile.
//
// Android and development bundles and jest are left as they are: the plugin acts only when Metro
// asks for a production bundle for the web.
const path = require('node:path');

const COMPILER = 'react-native-web/dist/cjs/exports/StyleSheet/compiler';
const PREPROCESS = 'react-native-web/dist/cjs/exports/StyleSheet/preprocess';
// The options `create` preprocesses its styles with.
const CREATE_OPTIONS = { shadow: true, textShadow: true };
// The toolkit's own modules import its style sheet by relative path.
const TOOLKIT_DIST = `${path.sep}react-native-web${path.sep}dist${path.sep}`;

/** `StyleSheet` as the view toolkit exports it: from 'react-native' (the web aliases it), or inside the toolkit itself. */
function isToolkitStyleSheet(binding, filename) {
  if (binding?.kind !== 'module') return false;
  const specifier = binding.path.node;
  const source = binding.path.parent.source.value;
  if (specifier.type === 'ImportSpecifier') {
    const imported = specifier.imported.name ?? specifier.imported.value;
    return imported === 'StyleSheet' && (source === 'react-native' || source === 'react-native-web');
  }
  return specifier.type === 'ImportDefaultSpecifier' && filename.includes(TOOLKIT_DIST) && /(^|\/)StyleSheet$/.test(source);
}

// The compiler caches rules by the CSS property and value they set, and names them after the
// style property that set them first: `end: 0` and `right: 0` share one rule, named after
// whichever the page compiled first. A style that sets a property of the writing direction, or
// one of the physical properties those turn into, therefore compiles to what the page compiled
// before it; such styles stay with the run-time compile, so every rule keeps its name and group.
const ORDER_DEPENDENT = new Set([
  // Of the writing direction, as `preprocess` names them.
  'borderStartStartRadius',
  'borderStartEndRadius',
  'borderEndStartRadius',
  'borderEndEndRadius',
  'borderInlineStartColor',
  'borderInlineStartStyle',
  'borderInlineStartWidth',
  'borderInlineEndColor',
  'borderInlineEndStyle',
  'borderInlineEndWidth',
  'insetInlineStart',
  'insetInlineEnd',
  'marginInlineStart',
  'marginInlineEnd',
  'paddingInlineStart',
  'paddingInlineEnd',
  // What they turn into, from left to right and from right to left.
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
  'borderLeftColor',
  'borderLeftStyle',
  'borderLeftWidth',
  'borderRightColor',
  'borderRightStyle',
  'borderRightWidth',
  'left',
  'right',
  'marginLeft',
  'marginRight',
  'paddingLeft',
  'paddingRight',
]);

const NOT_LITERAL = Symbol('not literal');

/** The value of an expression written out in full, or NOT_LITERAL. */
function literalValue(node) {
  switch (node.type) {
    case 'StringLiteral':
    case 'NumericLiteral':
    case 'BooleanLiteral':
      return node.value;
    case 'NullLiteral':
      return null;
    case 'TemplateLiteral':
      return node.expressions.length === 0 ? node.quasis[0].value.cooked : NOT_LITERAL;
    case 'UnaryExpression':
      if ((node.operator === '-' || node.operator === '+') && node.argument.type === 'NumericLiteral') {
        return node.operator === '-' ? -node.argument.value : node.argument.value;
      }
      return NOT_LITERAL;
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
    case 'TSNonNullExpression':
    case 'TypeCastExpression':
    case 'ParenthesizedExpression':
      return literalValue(node.expression);
    case 'ArrayExpression': {
      const items = [];
      for (const element of node.elements) {
        const value = element == null || element.type === 'SpreadElement' ? NOT_LITERAL : literalValue(element);
        if (value === NOT_LITERAL) return NOT_LITERAL;
        items.push(value);
      }
      return items;
    }
    case 'ObjectExpression': {
      const entries = objectEntries(node);
      if (entries == null) return NOT_LITERAL;
      const object = {};
      for (const [key, valueNode] of entries) {
        const value = literalValue(valueNode);
        if (value === NOT_LITERAL) return NOT_LITERAL;
        object[key] = value;
      }
      return object;
    }
    default:
      return NOT_LITERAL;
  }
}

/** An object literal's [key, value node] pairs, or null when its keys are not all plain and distinct. */
function objectEntries(node) {
  const entries = [];
  const keys = new Set();
  for (const property of node.properties) {
    if (property.type !== 'ObjectProperty' || property.computed) return null;
    const { key } = property;
    const name =
      key.type === 'Identifier' ? key.name : key.type === 'StringLiteral' || key.type === 'NumericLiteral' ? String(key.value) : null;
    if (name == null || name === '__proto__' || keys.has(name)) return null;
    keys.add(name);
    entries.push([name, property.value]);
  }
  return entries;
}

/** What `create` compiles the literal `style` into at run time, or null where that depends on what the page compiled before. */
function compileStyle(style) {
  const { atomic } = require(COMPILER);
  const { preprocess } = require(PREPROCESS);
  const preprocessed = preprocess(style, CREATE_OPTIONS);
  if (Object.keys(preprocessed).some((property) => ORDER_DEPENDENT.has(property))) return null;
  // Class names carry the property's name outside production builds.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    return atomic(preprocessed);
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}

const ATOMIC_GROUP = 3;
const leadingClass = (rule) => /^\.([\w-]+)/.exec(rule)?.[1];

/**
 * The compact form of a compiled style that `create` reads back: `[classes, rules]`. `rules` are
 * its CSS rules in the order the compile inserts them, each after the number of its group where
 * that changes (the atomic group until then), less those an earlier style of the same sheet
 * already inserted (the page's sheet would skip them). `classes` is the compiled style without
 * its `$$css` mark; a class name that one of the entry's rules starts with is given as that
 * rule's index among them.
 */
function compactEntry([compiledStyle, orderedRules], inserted) {
  const rules = [];
  const list = [];
  let group = ATOMIC_GROUP;
  for (const [groupRules, ruleGroup] of orderedRules) {
    for (const rule of groupRules) {
      if (inserted.has(rule)) continue;
      inserted.add(rule);
      if (ruleGroup !== group) list.push((group = ruleGroup));
      list.push(rule);
      rules.push(rule);
    }
  }
  const classIndex = (name) => {
    const index = rules.findIndex((rule) => leadingClass(rule) === name);
    return index >= 0 ? index : name;
  };
  const classes = {};
  for (const [property, value] of Object.entries(compiledStyle)) {
    if (property === '$$css') continue;
    classes[property] = Array.isArray(value) ? value.map(classIndex) : typeof value === 'string' ? classIndex(value) : value;
  }
  return [classes, list];
}

/** `{ key: entry }` for the styles of `sheet` written out in full (see `compactEntry`), or null for none. */
function precompileSheet(sheet) {
  const entries = objectEntries(sheet);
  if (entries == null) return null;
  // `create` goes through the keys in the order the browser lists an object's keys.
  const styles = {};
  for (const [key, styleNode] of entries) styles[key] = styleNode;
  const compiled = {};
  const inserted = new Set();
  let count = 0;
  for (const key of Object.keys(styles)) {
    if (key.includes('$raw')) continue;
    const style = literalValue(styles[key]);
    if (style === NOT_LITERAL || style === null || typeof style !== 'object' || Array.isArray(style)) continue;
    const entry = compileStyle(style);
    if (entry == null) continue;
    compiled[key] = compactEntry(entry, inserted);
    count += 1;
  }
  return count > 0 ? compiled : null;
}

module.exports = function precompileStyleSheets(api) {
  const { types: t } = api;
  const forWebRelease = api.caller((caller) => caller?.platform === 'web' && caller?.isDev === false);
  if (!forWebRelease) return { name: 'precompile-style-sheets', visitor: {} };
  return {
    name: 'precompile-style-sheets',
    visitor: {
      // Before the presets rewrite imports, so each call still names the `StyleSheet` it imported.
      Program(program, state) {
        program.traverse({
          CallExpression(call) {
            const { callee, arguments: args } = call.node;
            if (args.length !== 1 || args[0].type !== 'ObjectExpression') return;
            if (callee.type !== 'MemberExpression' || callee.computed || callee.property.name !== 'create') return;
            if (callee.object.type !== 'Identifier') return;
            if (!isToolkitStyleSheet(call.scope.getBinding(callee.object.name), state.filename ?? '')) return;
            const compiled = precompileSheet(args[0]);
            if (compiled != null) call.node.arguments.push(t.valueToNode(compiled));
          },
        });
      },
    },
  };
};
