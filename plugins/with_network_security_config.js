// Prebuild: the app's network security configuration. Release builds allow cleartext to the
// device itself only (Audience Network plays its cached media from a local server); debug builds
// also reach the development server, which serves over plain HTTP.
const { mkdirSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const NETWORK_SECURITY_CONFIG = 'network_security_config';

const RELEASE_CONFIG = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <!-- Audience Network's media cache: a server on the device itself. -->
  <domain-config cleartextTrafficPermitted="true">
    <domain includeSubdomains="false">127.0.0.1</domain>
  </domain-config>
</network-security-config>
`;

const DEBUG_CONFIG = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <!-- Debug builds load their JavaScript from the development server over plain HTTP. -->
  <base-config cleartextTrafficPermitted="true" />
</network-security-config>
`;

/** @param {string} appDir @param {string} sourceSet @param {string} text */
function writeConfig(appDir, sourceSet, text) {
  const dir = path.join(appDir, 'src', sourceSet, 'res', 'xml');
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, `${NETWORK_SECURITY_CONFIG}.xml`), text);
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withNetworkSecurityConfig = (config) => {
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${NETWORK_SECURITY_CONFIG}`;
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const appDir = path.join(mod.modRequest.platformProjectRoot, 'app');
      writeConfig(appDir, 'main', RELEASE_CONFIG);
      // The template's debug source sets switch cleartext on for the development server; a
      // security configuration overrides that switch, so they get a configuration of their own.
      for (const sourceSet of ['debug', 'debugOptimized']) writeConfig(appDir, sourceSet, DEBUG_CONFIG);
      return mod;
    },
  ]);
};

module.exports = { NETWORK_SECURITY_CONFIG, withNetworkSecurityConfig };
