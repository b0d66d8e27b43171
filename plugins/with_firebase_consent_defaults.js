// Prebuild: Firebase Analytics starts with every consent signal denied and its collection off.
// The library's own defaults grant everything from the first start, before the consent step has
// asked anyone; the app sets the consent mode from the answer and switches collection by the
// stored "FIREBASE_ANALYTICS_ENABLED" once it has read it.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const FIREBASE_MANIFEST_DEFAULTS = Object.freeze({
  google_analytics_default_allow_analytics_storage: 'false',
  google_analytics_default_allow_ad_storage: 'false',
  google_analytics_default_allow_ad_user_data: 'false',
  google_analytics_default_allow_ad_personalization_signals: 'false',
  firebase_analytics_collection_enabled: 'false',
});

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withFirebaseConsentDefaults = (config) =>
  withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const others = (application['meta-data'] ?? []).filter((item) => !(item.$['android:name'] in FIREBASE_MANIFEST_DEFAULTS));
    // The Analytics library declares the same entries (from firebase.json, granting everything by
    // default); the app's values replace them in the merged manifest.
    application['meta-data'] = [
      ...others,
      ...Object.entries(FIREBASE_MANIFEST_DEFAULTS).map(([name, value]) => ({
        $: { 'android:name': name, 'android:value': value, 'tools:replace': 'android:value' },
      })),
    ];
    return mod;
  });

module.exports = { FIREBASE_MANIFEST_DEFAULTS, withFirebaseConsentDefaults };
