// Expo's Metro set-up, with one substitution: Paper's icon component gets a stand-in that fetches
// the Material Community icon set when it first draws an icon, instead of the set itself, so its
// glyph table stays out of the first screen's bundle.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const PAPER = `${path.sep}react-native-paper${path.sep}`;
const LAZY_ICONS = path.join(__dirname, 'src', 'builder_base', 'widgets', 'icons', 'lazy_material_community_icons.tsx');
// Paper tries each place the set may be installed; Expo answers the older package's name too.
const ICON_SET = new Set(['@expo/vector-icons/MaterialCommunityIcons', 'react-native-vector-icons/MaterialCommunityIcons']);
const resolveRequest = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (ICON_SET.has(moduleName) && context.originModulePath.includes(PAPER)) {
    return { type: 'sourceFile', filePath: LAZY_ICONS };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
