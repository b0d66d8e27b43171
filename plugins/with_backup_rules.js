// Prebuild: what Android's backup and device-to-device transfer take along. Only the app's own
// settings store (the launch notice seen, the rate prompt's state, the analytics switch): an
// include list, so that every SDK's identifiers and caches stay on this device, and with them the
// consent answer, which the app keeps apart for that reason (a new phone, perhaps a new owner,
// is asked again).
const { mkdirSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

/** The app's key-value store: @react-native-async-storage's SQLite database. */
const SETTINGS_DATABASE = 'RKStorage';

const DATA_EXTRACTION_RULES = 'data_extraction_rules';
const FULL_BACKUP_RULES = 'full_backup_rules';

const include = `<include domain="database" path="${SETTINGS_DATABASE}" />`;

// Android 12 and later read these; "include" makes everything else stay behind.
const DATA_EXTRACTION_XML = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
    ${include}
  </cloud-backup>
  <device-transfer>
    ${include}
  </device-transfer>
</data-extraction-rules>
`;

// Android 11 and earlier.
const FULL_BACKUP_XML = `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
  ${include}
</full-backup-content>
`;

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withBackupRules = (config) => {
  config = withAndroidManifest(config, (mod) => {
    AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:allowBackup'] = 'true';
    application.$['android:fullBackupContent'] = `@xml/${FULL_BACKUP_RULES}`;
    application.$['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION_RULES}`;
    // A library that names rules of its own must not take the app's place.
    const replaced = new Set((application.$['tools:replace'] ?? '').split(',').filter(Boolean));
    for (const attribute of ['android:fullBackupContent', 'android:dataExtractionRules']) replaced.add(attribute);
    application.$['tools:replace'] = [...replaced].join(',');
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      mkdirSync(dir, { recursive: true });
      writeFileSync(path.join(dir, `${DATA_EXTRACTION_RULES}.xml`), DATA_EXTRACTION_XML);
      writeFileSync(path.join(dir, `${FULL_BACKUP_RULES}.xml`), FULL_BACKUP_XML);
      return mod;
    },
  ]);
};

module.exports = { DATA_EXTRACTION_RULES, FULL_BACKUP_RULES, SETTINGS_DATABASE, withBackupRules };
