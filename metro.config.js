// Expo's Metro set-up, with stand-ins that keep what the first screen never draws out of its
// bundle: Paper's icon component gets one that fetches the Material Community icon set when it
// first draws an icon, and the browser's animation library gets animated lists that fetch the
// list machinery when one is first drawn; the stack navigator's browser view gets header pieces
// that fetch the navigator's own header when one is first drawn (no screen draws it). The
// stand-ins live in src/builder_base/stand_ins/ and src/platform/stand_ins/; the README there says
// what each replaces and what it gained.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const STAND_INS = path.join(__dirname, 'src', 'builder_base', 'stand_ins');
const PAPER = `${path.sep}react-native-paper${path.sep}`;
const LAZY_ICONS = path.join(STAND_INS, 'lazy_material_community_icons.tsx');
// Paper tries each place the set may be installed; Expo answers the older package's name too.
const ICON_SET = new Set(['@expo/vector-icons/MaterialCommunityIcons', 'react-native-vector-icons/MaterialCommunityIcons']);
const ANIMATED = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
const LAZY_LISTS = new Map([
  ['./components/AnimatedFlatList', path.join(STAND_INS, 'lazy_animated_flat_list.tsx')],
  ['./components/AnimatedSectionList', path.join(STAND_INS, 'lazy_animated_section_list.tsx')],
]);
const STACK_VIEW = path.join('@react-navigation', 'native-stack', 'lib', 'module', 'views', 'NativeStackView.js');
const LAZY_HEADER = path.join(STAND_INS, 'lazy_stack_header.tsx');
const HEADER_FILES = '@react-navigation/elements/lib/module/Header/';
const resolveRequest = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (ICON_SET.has(moduleName) && context.originModulePath.includes(PAPER)) {
    return { type: 'sourceFile', filePath: LAZY_ICONS };
  }
  if (LAZY_LISTS.has(moduleName) && context.originModulePath.endsWith(ANIMATED)) {
    return { type: 'sourceFile', filePath: LAZY_LISTS.get(moduleName) };
  }
  if (moduleName === '@react-navigation/elements' && context.originModulePath.endsWith(STACK_VIEW)) {
    return { type: 'sourceFile', filePath: LAZY_HEADER };
  }
  // The package exports only its index; the stand-in fetches the header's own files.
  if (moduleName.startsWith(HEADER_FILES) && context.originModulePath === LAZY_HEADER) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'node_modules', ...moduleName.split('/')) };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// In the browser, modules that do work at load which the first screen does not need then get
// stand-ins that do it on first use: the navigation library's and Paper's safe-area wrappers read
// the window's size (a forced layout of the page while the entry is still adding style rules), and
// the Expo modules core's uuid helper builds its name-based form (which throws and catches an
// error). Android keeps the packages' own modules.
const UUID_STAND_IN = path.join(__dirname, 'src', 'platform', 'stand_ins', 'expo_uuid.web.ts');
const WEB_STAND_INS = [
  {
    origin: /@react-navigation[/\\]elements[/\\]lib[/\\]module[/\\]index\.js$/,
    request: './SafeAreaProviderCompat.js',
    standIn: path.join(STAND_INS, 'safe_area_provider_compat.tsx'),
    // The package exports only its index; the stand-in takes the package's own files by path.
    ownFiles: '@react-navigation/elements/lib/module/',
  },
  {
    origin: /react-native-paper[/\\]lib[/\\]module[/\\]core[/\\]PaperProvider\.js$/,
    request: './SafeAreaProviderCompat',
    standIn: path.join(STAND_INS, 'paper_safe_area_provider_compat.tsx'),
  },
  {
    origin: /expo-modules-core[/\\]build[/\\]uuid[/\\]index\.js$/,
    request: './uuid',
    standIn: UUID_STAND_IN,
    ownFiles: 'expo-modules-core/build/uuid/',
  },
  // The core's polyfills take the helper's browser file by name.
  {
    origin: /expo-modules-core[/\\]build[/\\]polyfill[/\\]dangerous-internal\.js$/,
    request: '../uuid/uuid.web',
    standIn: UUID_STAND_IN,
    ownFiles: 'expo-modules-core/build/uuid/',
  },
];
const resolveWithoutWebStandIns = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const origin = context.originModulePath;
    const replaced = WEB_STAND_INS.find((entry) => entry.request === moduleName && entry.origin.test(origin));
    if (replaced) return { type: 'sourceFile', filePath: replaced.standIn };
    const own = WEB_STAND_INS.find((entry) => entry.standIn === origin && entry.ownFiles && moduleName.startsWith(entry.ownFiles));
    if (own) return { type: 'sourceFile', filePath: path.join(__dirname, 'node_modules', ...moduleName.split('/')) };
  }
  return resolveWithoutWebStandIns(context, moduleName, platform);
};

// Android has no code splitting: the whole app is one bundle, and a module imported at the top of
// a file would run when the bundle starts. With requires inlined it runs where it is first used,
// so what runs before the first frame is what the first frame draws. The browser splits its own
// chunks and keeps its import order.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await getTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform === 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// The style sheet plugin (babel.config.js) writes the view toolkit's compiled CSS into the bundle:
// the transform cache knows neither the plugin's code nor the toolkit's version, so both key it.
const STYLE_SHEET_PLUGIN = path.join(__dirname, 'scripts', 'babel', 'precompile_style_sheets.js');
config.cacheVersion = [
  config.cacheVersion,
  require('node:crypto').createHash('sha1').update(require('node:fs').readFileSync(STYLE_SHEET_PLUGIN)).digest('hex'),
  require('react-native-web/package.json').version,
].join(':');

module.exports = config;
