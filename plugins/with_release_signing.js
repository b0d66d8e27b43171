// Prebuild: release builds are signed with the upload key that the build machine names, never
// with the template's debug key. Each setting is a Gradle property (for instance in
// ~/.gradle/gradle.properties) or an environment variable of the same name.
const { withAppBuildGradle } = require('expo/config-plugins');

const RELEASE_SIGNING_SETTINGS = Object.freeze({
  storeFile: 'GROVE_UPLOAD_STORE_FILE',
  storePassword: 'GROVE_UPLOAD_STORE_PASSWORD',
  keyAlias: 'GROVE_UPLOAD_KEY_ALIAS',
  keyPassword: 'GROVE_UPLOAD_KEY_PASSWORD',
});

/** @param {string} name */
const setting = (name) => `(findProperty('${name}') ?: System.getenv('${name}'))`;

// Without a key file the release signing configuration stays incomplete, and the Android Gradle
// plugin stops a release build at its signing check instead of signing with anything else.
const RELEASE_SIGNING_CONFIG = `        release {
            def uploadStoreFile = ${setting(RELEASE_SIGNING_SETTINGS.storeFile)}
            if (uploadStoreFile) {
                storeFile file(uploadStoreFile)
                storePassword ${setting(RELEASE_SIGNING_SETTINGS.storePassword)}
                keyAlias ${setting(RELEASE_SIGNING_SETTINGS.keyAlias)}
                keyPassword ${setting(RELEASE_SIGNING_SETTINGS.keyPassword)}
            }
        }
`;

/** @param {string} gradle the app's build.gradle @returns {string} */
function signReleaseWithUploadKey(gradle) {
  if (gradle.includes(RELEASE_SIGNING_SETTINGS.storeFile)) return gradle;
  const signingConfigs = /(\n(\s*)signingConfigs\s*\{\n)/;
  const releaseType = /(\n\s*release\s*\{[^}]*?)signingConfig signingConfigs\.debug/;
  if (!signingConfigs.test(gradle) || !releaseType.test(gradle)) {
    throw new Error('app/build.gradle has no signing configurations or release build type where they were expected');
  }
  return gradle.replace(signingConfigs, `$1${RELEASE_SIGNING_CONFIG}`).replace(releaseType, '$1signingConfig signingConfigs.release');
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = signReleaseWithUploadKey(mod.modResults.contents);
    return mod;
  });

module.exports = { RELEASE_SIGNING_SETTINGS, signReleaseWithUploadKey, withReleaseSigning };
