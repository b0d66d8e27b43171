// Prebuild: a native ad SDK that no screen of this build lets show an ad stays out of the Android
// project altogether. Linked, it would ship its code, its manifest entries and its start-up work
// for ads nobody sees; left out, nothing of it can collect before (or without) consent. The
// screens' allowances are the ones the app itself reads (src/builder/screen_ads.json), so a screen
// that allows the network brings its SDK back with the next prebuild.
const { withSettingsGradle } = require('expo/config-plugins');

/** The local modules that carry a network's SDK, by the network keys that need them. */
const MODULES_BY_NETWORK = [{ module: 'audience-network', networkKeys: ['facebookBanner', 'facebookInterstitial'] }];

/**
 * The network keys some screen lets show an ad: its banner networks where banners are on, its
 * interstitial networks where interstitials are on (the app's start-up counts them the same way).
 * @param {Record<string, { bannersEnabled: boolean, interstitialsEnabled: boolean, bannerNetworks: string[], interstitialNetworks: string[] }>} screens
 */
function networkKeysAllowed(screens) {
  const keys = new Set();
  for (const screen of Object.values(screens)) {
    if (screen.bannersEnabled) screen.bannerNetworks.forEach((key) => keys.add(key));
    if (screen.interstitialsEnabled) screen.interstitialNetworks.forEach((key) => keys.add(key));
  }
  return keys;
}

/** The local modules autolinking must leave out for these screens. */
function modulesLeftOut(screens) {
  const allowed = networkKeysAllowed(screens);
  return MODULES_BY_NETWORK.filter(({ networkKeys }) => !networkKeys.some((key) => allowed.has(key))).map(({ module }) => module);
}

const USE_EXPO_MODULES = /^([ \t]*)expoAutolinking\.useExpoModules\(\)/m;

/**
 * settings.gradle with autolinking told to leave `modules` out; the Gradle plugin hands the same
 * list to the project's module list, so the module is neither built nor registered.
 * @param {string} settings
 * @param {string[]} modules
 */
function withExclusions(settings, modules) {
  if (modules.length === 0) return settings;
  const line = USE_EXPO_MODULES.exec(settings);
  if (!line) throw new Error('settings.gradle does not call expoAutolinking.useExpoModules()');
  const list = modules.map((name) => `'${name}'`).join(', ');
  const assignment = `${line[1]}expoAutolinking.exclude = [${list}]\n`;
  if (settings.includes(assignment)) return settings;
  return `${settings.slice(0, line.index)}${assignment}${settings.slice(line.index)}`;
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ screens: Parameters<typeof modulesLeftOut>[0] }>} */
const withAdNetworksInUse = (config, { screens }) =>
  withSettingsGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') throw new Error('settings.gradle is expected in Groovy');
    mod.modResults.contents = withExclusions(mod.modResults.contents, modulesLeftOut(screens));
    return mod;
  });

module.exports = { modulesLeftOut, withAdNetworksInUse, withExclusions };
