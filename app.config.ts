// The Expo configuration: the Android build's identity, its permissions and native set-up, and the
// web export. The app's name, version and store id come from the build inputs, like everything
// else of this build.
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { withAdNetworksInUse } from './plugins/with_ad_networks_in_use.js';
import { withBackupRules } from './plugins/with_backup_rules.js';
import { withFirebaseConsentDefaults } from './plugins/with_firebase_consent_defaults.js';
import { withLaunchState } from './plugins/with_launch_state.js';
import { withNetworkSecurityConfig } from './plugins/with_network_security_config.js';
import { withReleaseSigning } from './plugins/with_release_signing.js';
import buildInputs from './src/builder/build_inputs.json';
import screenAds from './src/builder/screen_ads.json';

/** The Firebase project's Android configuration, a build input kept out of the repository. */
export const GOOGLE_SERVICES_FILE = './google-services.json';

/** Declared by the template and by libraries, and needed by nothing this app does. */
export const BLOCKED_PERMISSIONS = [
  // The cellular library asks for it for the network generation; the SIM's country, all the app
  // reads of it, needs no permission.
  'android.permission.READ_PHONE_STATE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];

const BACKGROUND = '#F1F7F5';
const PRIMARY = '#206150';

export default ({ config }: ConfigContext): ExpoConfig => {
  const projectRoot = config._internal?.projectRoot ?? process.cwd();
  const withFirebase = existsSync(path.join(projectRoot, GOOGLE_SERVICES_FILE));
  const expoConfig: ExpoConfig = {
    ...config,
    name: buildInputs.appName,
    slug: 'grove-wallcovers',
    version: buildInputs.appVersion,
    orientation: 'default',
    userInterfaceStyle: 'light',
    backgroundColor: BACKGROUND,
    primaryColor: PRIMARY,
    icon: './assets/icons/icon.png',
    android: {
      package: buildInputs.packageName,
      versionCode: buildInputs.versionCode,
      adaptiveIcon: {
        foregroundImage: './assets/icons/adaptive_foreground.png',
        backgroundImage: './assets/icons/adaptive_background.png',
      },
      permissions: [
        'android.permission.INTERNET',
        'android.permission.ACCESS_NETWORK_STATE',
        'android.permission.SET_WALLPAPER',
        // The ad SDKs read the advertising id; declared here, not only by their own manifests at
        // build time, so that the store's declaration and the checks see it.
        'com.google.android.gms.permission.AD_ID',
      ],
      blockedPermissions: BLOCKED_PERMISSIONS,
      ...(withFirebase ? { googleServicesFile: GOOGLE_SERVICES_FILE } : {}),
    },
    web: {
      output: 'single',
      bundler: 'metro',
      name: buildInputs.appName,
      shortName: 'Grove',
      themeColor: PRIMARY,
      backgroundColor: BACKGROUND,
    },
    // Chunks shared by screens loaded later are fetched with them, not with the first screen.
    experiments: { ...config.experiments, chunking: { mode: 'granular' } },
    plugins: [
      'expo-font',
      'expo-localization',
      [
        'expo-splash-screen',
        { image: './assets/icons/splash_icon.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: BACKGROUND },
      ],
      // The Firebase plugin copies the services file into the native project and applies Google's
      // services plugin; it cannot run without the file, so both come and go together.
      ...(withFirebase ? ['@react-native-firebase/app'] : []),
    ],
  };
  return withAdNetworksInUse(
    withReleaseSigning(withLaunchState(withBackupRules(withFirebaseConsentDefaults(withNetworkSecurityConfig(expoConfig))))),
    { screens: screenAds },
  );
};
