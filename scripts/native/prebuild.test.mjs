// The Android project that `expo prebuild` generates from app.config.ts, checked offline: the
// manifest as the build would merge it, build.gradle, the icons, and autolinking of our modules.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import sharp from 'sharp';

import { copyProject, read, ROOT, runTool } from './project_copy.mjs';

/**
 * Read from the project itself, not from a generated copy, so the values serve both as the
 * expected results below and as the package name inside FAKE_SERVICES.
 */
const buildInputs = JSON.parse(read(ROOT, 'src/builder/build_inputs.json'));

/**
 * Each key is at once a folder name under modules/ and the package name autolinking reports; each
 * value is the full class name it must report for that module.
 */
const LOCAL_MODULES = {
  wallpaper: 'com.grovewallcovers.wallpaper.WallpaperModule',
  'unity-ads': 'app.grovewallcovers.unityads.UnityAdsModule',
  'audience-network': 'app.grovewallcovers.audiencenetwork.AudienceNetworkModule',
  'device-environment': 'app.grovewallcovers.deviceenvironment.DeviceEnvironmentModule',
};

/**
 * `prepare` gets the fresh copy before the tool runs, so files it writes there take part in the
 * generation. The caller owns the returned folder and has to delete it.
 */
async function prebuild(name, prepare = () => undefined) {
  const dir = copyProject(name);
  prepare(dir);
  // The copy's node_modules is a link to the project's own, so an install from here would write
  // into the real tree.
  await runTool(dir, 'expo', ['prebuild', '-p', 'android', '--no-install']);
  return dir;
}

/**
 * The attributes are captured as one string and searched separately, so their order and line
 * breaks don't matter. An entry without android:name throws here, because the failed match is
 * indexed.
 */
const permissionEntries = (manifest) =>
  [...manifest.matchAll(/<uses-permission\b([^>]*?)\/?>/g)].map(([, attributes]) => ({
    name: /android:name="([^"]+)"/.exec(attributes)[1],
    removed: /tools:node="remove"/.test(attributes),
  }));

/**
 * The permissions of the release build's merged manifest, by the merger's rule for them: every
 * library's declarations join the app's, except those the app's manifest marks tools:node="remove".
 */
function mergedPermissions(appManifest, libraryManifests) {
  const app = permissionEntries(appManifest);
  // Removal goes by name and is applied after the lists are joined: if the app marks VIBRATE as
  // removed and a library declares it, the library's entry is filtered out as well.
  const removed = new Set(app.filter((entry) => entry.removed).map((entry) => entry.name));
  const all = [...app.filter((entry) => !entry.removed), ...libraryManifests.flatMap(permissionEntries)];
  return new Set(all.map((entry) => entry.name).filter((name) => !removed.has(name)));
}

/** What the generated settings.gradle tells autolinking to leave out. */
function autolinkingExclusions(dir) {
  // The list has to stand on a single line. A settings.gradle without it gives an empty string and
  // so no exclusions; `['audience-network']` gives that one name.
  const list = /^\s*expoAutolinking\.exclude = \[([^\]]*)\]/m.exec(read(dir, 'android/settings.gradle'))?.[1] ?? '';
  return [...list.matchAll(/'([^']+)'/g)].map(([, name]) => name);
}

/** The native projects the Gradle build links, with the exclusions the generated settings.gradle hands it. */
async function androidProjects(dir) {
  // The option is repeated for each name, and an empty list adds no arguments. Both calls below
  // need the same exclusions, or the two halves of the result would describe different builds.
  const exclude = autolinkingExclusions(dir).flatMap((name) => ['--exclude', name]);
  // The tool must print nothing but JSON, since runTool returns stdout and stderr joined in one
  // string.
  const expo = JSON.parse(await runTool(dir, 'expo-modules-autolinking', ['resolve', '-p', 'android', '--json', ...exclude]));
  const community = JSON.parse(
    await runTool(dir, 'expo-modules-autolinking', ['react-native-config', '--json', '--platform', 'android', ...exclude]),
  );
  // The module records keep their names and classes for the linking tests, while the flat folder
  // list is what the manifest and build.gradle searches walk. A dependency with no Android side
  // yields an empty array, which flatMap drops.
  return {
    expoModules: expo.modules,
    sourceDirs: [
      ...expo.modules.flatMap((module) => module.projects.map((project) => project.sourceDir)),
      ...Object.values(community.dependencies).flatMap((dependency) => dependency.platforms.android?.sourceDir ?? []),
    ],
  };
}

/**
 * How far apart two pictures look, 0 (same) to 255: each is cut to its content (prebuild pads the
 * splash), laid on black and compared at 32 x 32.
 */
async function pictureDistance(a, b) {
  // Trimming is done in a first pass, so the resize starts from the cut content. Stretching with
  // `fill` ignores the aspect ratio and gives both pictures the same number of values; flattening
  // comes before the alpha channel is dropped, or the hidden colour of transparent pixels would
  // count.
  const pixels = async (file) =>
    sharp(await sharp(file).trim().toBuffer())
      .flatten({ background: '#000000' })
      .resize(32, 32, { fit: 'fill' })
      .removeAlpha()
      .raw()
      .toBuffer();
  const [left, right] = await Promise.all([pixels(a), pixels(b)]);
  // The mean absolute difference over all channel values: if half of them differ by 10 and the
  // rest agree, the distance is 5.
  let sum = 0;
  for (let i = 0; i < left.length; i++) sum += Math.abs(left[i] - right[i]);
  return sum / left.length;
}

/** The shape of a Firebase project's Android configuration, with made-up values. */
const FAKE_SERVICES = {
  project_info: { project_number: '000000000000', project_id: 'grove-test', storage_bucket: 'grove-test.appspot.com' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: buildInputs.packageName },
      },
      api_key: [{ current_key: 'test-key' }],
    },
  ],
  configuration_version: '1',
};

/** This build's screens, with Facebook's banner allowed on the dashboard too. */
function screensAllowingFacebook() {
  // Parsed anew from the project's file, so the change stays in this object until the second
  // build's `prepare` writes it into its copy.
  const screens = JSON.parse(read(ROOT, 'src/builder/screen_ads.json'));
  screens.dashboard.bannerNetworks = [...screens.dashboard.bannerNetworks, 'facebookBanner'];
  return screens;
}

/**
 * The variables from here on are filled once by `before` and only read by the tests. This one is
 * the folder of the project generated from the tree as it stands.
 */
let plain;
// The other build: Firebase configured, and a screen that allows a Facebook network.
let withServices;
/**
 * The app folder, manifest and gradle text, like `projects`, belong to the plain build;
 * `otherProjects` is the same lookup for the second one.
 */
let app;
let manifest;
let gradle;
let projects;
let otherProjects;

before(async () => {
  // The two generations can run side by side because each works in a temporary folder of its own.
  [plain, withServices] = await Promise.all([
    prebuild('prebuild'),
    prebuild('prebuild-firebase-facebook', (dir) => {
      // Both files have to be in place before prebuild starts, as it decides from them what to
      // wire in.
      writeFileSync(path.join(dir, 'google-services.json'), JSON.stringify(FAKE_SERVICES));
      writeFileSync(path.join(dir, 'src/builder/screen_ads.json'), JSON.stringify(screensAllowingFacebook()));
    }),
  ]);
  app = path.join(plain, 'android', 'app');
  manifest = read(app, 'src/main/AndroidManifest.xml');
  gradle = read(app, 'build.gradle');
  // This has to wait for prebuild: the exclusions are read from the generated
  // android/settings.gradle.
  [projects, otherProjects] = await Promise.all([androidProjects(plain), androidProjects(withServices)]);
});

after(() => {
  // If a generation failed, both names are still undefined, and the check keeps rmSync from
  // throwing on top of the real error. Removing a copy deletes its node_modules link, not the
  // folder it points to.
  for (const dir of [plain, withServices]) if (dir) rmSync(dir, { recursive: true, force: true });
});

describe('prebuild', () => {
  test('the merged manifest asks for what the app uses and none of the template and library extras', () => {
    // Linked projects without a manifest at the usual path are skipped, since they add no
    // permissions.
    const libraryManifests = projects.sourceDirs
      .map((dir) => path.join(dir, 'src/main/AndroidManifest.xml'))
      .filter((file) => existsSync(file))
      .map((file) => readFileSync(file, 'utf8'));
    const merged = mergedPermissions(manifest, libraryManifests);
    for (const needed of ['INTERNET', 'ACCESS_NETWORK_STATE', 'SET_WALLPAPER']) {
      assert.ok(merged.has(`android.permission.${needed}`), `${needed} is missing`);
    }
    // Declared by the app itself, so the store's declaration does not hang on the SDKs' manifests.
    assert.ok(
      permissionEntries(manifest).some((entry) => entry.name === 'com.google.android.gms.permission.AD_ID' && !entry.removed),
      'AD_ID is not declared by the app',
    );
    // A name passes whether nobody declares it or the app's manifest removes it; the merged set
    // doesn't tell the two apart.
    const unwanted = ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'VIBRATE', 'READ_PHONE_STATE'];
    assert.deepEqual(
      unwanted.filter((name) => merged.has(`android.permission.${name}`)),
      [],
    );
  });

  test('Firebase Analytics starts with every consent signal denied and collection off, over the library defaults', () => {
    // Maps each meta-data name to its value and to whether it overrides a library's. A missing
    // android:value gives undefined, which the strict comparison below tells apart from the text
    // 'false'.
    const entries = Object.fromEntries(
      [...manifest.matchAll(/<meta-data\b([^>]*?)\/?>/g)].map(([, attributes]) => [
        /android:name="([^"]+)"/.exec(attributes)[1],
        { value: /android:value="([^"]*)"/.exec(attributes)?.[1], replaces: /tools:replace="android:value"/.test(attributes) },
      ]),
    );
    const names = [
      'google_analytics_default_allow_analytics_storage',
      'google_analytics_default_allow_ad_storage',
      'google_analytics_default_allow_ad_user_data',
      'google_analytics_default_allow_ad_personalization_signals',
      'firebase_analytics_collection_enabled',
    ];
    for (const name of names) assert.deepEqual(entries[name], { value: 'false', replaces: true }, name);
    // The library declares the same entries; without them there the replacement would stop the merge.
    const library = read(ROOT, 'node_modules/@react-native-firebase/analytics/android/src/main/AndroidManifest.xml');
    for (const name of names) assert.match(library, new RegExp(`android:name="${name}"`));
  });

  test('backups and device transfers take only the settings store, never the consent answer or an SDK identifier', () => {
    assert.match(manifest, /<application [^>]*android:allowBackup="true"/);
    assert.match(manifest, /<application [^>]*android:fullBackupContent="@xml\/full_backup_rules"/);
    assert.match(manifest, /<application [^>]*android:dataExtractionRules="@xml\/data_extraction_rules"/);
    // Renders each include as domain:path, with the domain attribute expected first. Comparing the
    // whole list means that a second include fails the test just as a missing one does.
    const includesOf = (xml) =>
      [...xml.matchAll(/<include domain="([^"]+)" path="([^"]+)"/g)].map(([, domain, file]) => `${domain}:${file}`);
    // Android 12 and later read this file, with separate sections for cloud backups and device
    // transfers; earlier versions read full_backup_rules.xml, which has no such sections and is
    // checked whole below.
    const extraction = read(app, 'src/main/res/xml/data_extraction_rules.xml');
    for (const section of ['cloud-backup', 'device-transfer']) {
      // A missing section becomes an empty body, hence an empty list, and fails the comparison
      // under the section's name.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(extraction)?.[1] ?? '';
      assert.deepEqual(includesOf(body), ['database:RKStorage'], section);
    }
    assert.deepEqual(includesOf(read(app, 'src/main/res/xml/full_backup_rules.xml')), ['database:RKStorage']);
    // The settings store is the one the app's preferences use; the consent answer is kept apart.
    const storage = read(
      ROOT,
      'node_modules/@react-native-async-storage/async-storage/android/src/main/java/com/reactnativecommunity/asyncstorage/ReactDatabaseSupplier.java',
    );
    assert.match(storage, /DATABASE_NAME = "RKStorage"/);
    assert.match(read(ROOT, 'src/platform/consent/consent_platform.native.ts'), /store: deviceOnlyStore/);
  });

  test('Unity Ads is at a version that ships its R8 keep rules, and the module starts it in one place', () => {
    const unityGradle = read(ROOT, 'modules/unity-ads/android/build.gradle');
    const [, major, minor] = /com\.unity3d\.ads:unity-ads:(\d+)\.(\d+)\.\d+/.exec(unityGradle);
    // Compared as numbers, part by part: 4.20 and 5.0 pass, 4.19 does not. The patch number is
    // matched but not captured.
    assert.ok(Number(major) > 4 || (Number(major) === 4 && Number(minor) >= 20), `unity-ads ${major}.${minor} needs keep rules of its own`);
    const kotlin = readFileSync(
      path.join(ROOT, 'modules/unity-ads/android/src/main/java/app/grovewallcovers/unityads/UnityAdsModule.kt'),
      'utf8',
    );
    // Counts occurrences in the text, so a mention in a comment would count too. With no match at
    // all the length is undefined, which is not 1 either.
    assert.equal(kotlin.match(/UnityAds\.initialize\(/g)?.length, 1);
    // Nothing else brings the SDK or starts it: no second copy, no mediation adapter of AppLovin's.
    const gradleFiles = [
      ...projects.sourceDirs.map((dir) => path.join(dir, 'build.gradle')),
      path.join(plain, 'android/build.gradle'),
      path.join(app, 'build.gradle'),
    ].filter((file) => existsSync(file));
    const declaring = gradleFiles.filter((file) => /com\.unity3d\.ads:unity-ads:/.test(readFileSync(file, 'utf8')));
    // The expected path lies in the generated copy, because autolinking ran there and reports the
    // copy's own modules folder.
    assert.deepEqual(declaring, [path.join(plain, 'modules/unity-ads/android/build.gradle')]);
    for (const file of gradleFiles) assert.doesNotMatch(readFileSync(file, 'utf8'), /com\.applovin\.mediation:|unityads-adapter/, file);
  });

  test('AppLovin starts only when the app hands it its key, which no manifest carries', () => {
    // Its SDK's own start-up provider finds no key to start with before the consent step is over.
    const manifests = [
      manifest,
      ...projects.sourceDirs
        .map((dir) => path.join(dir, 'src/main/AndroidManifest.xml'))
        .filter((file) => existsSync(file))
        .map((file) => readFileSync(file, 'utf8')),
    ];
    for (const text of manifests) assert.doesNotMatch(text, /applovin\.sdk\.key/);
    const bridge = read(
      ROOT,
      'node_modules/react-native-applovin-max/android/src/main/java/com/applovin/reactnative/AppLovinMAXModuleImpl.java',
    );
    // Matches the installed library's source down to the spaces inside the parentheses, so an
    // update that merely reformats this call fails here and needs a fresh look at where the key
    // comes from.
    assert.match(bridge, /AppLovinSdkInitializationConfiguration\.builder\( sdkKey, reactContext \)/);
  });

  test('the main activity records whether it came back with a saved state, before the template drops it', () => {
    const [activityFile] = readdirSync(path.join(app, 'src/main/java'), { recursive: true }).filter((file) =>
      String(file).endsWith('MainActivity.kt'),
    );
    const activity = read(app, path.join('src/main/java', String(activityFile)));
    // The body ends at the first closing brace indented by exactly two spaces, so more deeply
    // indented blocks inside onCreate stay part of it.
    const onCreate = /override fun onCreate\(savedInstanceState: Bundle\?\) \{([\s\S]*?)\n  \}/.exec(activity)[1];
    const record = onCreate.indexOf('app.grovewallcovers.deviceenvironment.LaunchState.recordCreate(savedInstanceState)');
    // This check must come first: a missing call gives -1, which would pass the order check below
    // whenever super.onCreate is found.
    assert.ok(record >= 0, 'the launch state is not recorded');
    assert.ok(record < onCreate.indexOf('super.onCreate('), 'the launch state is recorded after super.onCreate');
  });

  test('the application id, label and version come from the build inputs', () => {
    // The dots are escaped so that they match literally and not as any character.
    assert.match(gradle, new RegExp(`applicationId '${buildInputs.packageName.replace(/\./g, '\\.')}'`));
    assert.match(gradle, new RegExp(`versionName "${buildInputs.appVersion}"`));
    // The version is also pinned here as a literal, so raising it in the build inputs means
    // changing this line too.
    assert.equal(buildInputs.appVersion, '2.7.4');
    // The word boundary keeps a code such as 12 from matching the start of 123.
    assert.match(gradle, new RegExp(`versionCode ${buildInputs.versionCode}\\b`));
    assert.match(manifest, /<application [^>]*android:label="@string\/app_name"/);
    assert.match(read(app, 'src/main/res/values/strings.xml'), new RegExp(`<string name="app_name">${buildInputs.appName}</string>`));
  });

  test('cleartext is allowed to 127.0.0.1 only, and to the development server in debug builds', () => {
    assert.match(manifest, /<application [^>]*android:networkSecurityConfig="@xml\/network_security_config"/);
    const release = read(app, 'src/main/res/xml/network_security_config.xml');
    assert.match(release, /<base-config cleartextTrafficPermitted="false"/);
    const permitted = [...release.matchAll(/<domain-config cleartextTrafficPermitted="true">([\s\S]*?)<\/domain-config>/g)];
    // Collects the hosts of all permitted blocks into one list, so an extra host fails whether it
    // has a block of its own or shares one.
    assert.deepEqual(
      permitted.flatMap(([, body]) => [...body.matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map((match) => match[1])),
      ['127.0.0.1'],
    );
    assert.doesNotMatch(manifest, /usesCleartextTraffic="true"/);
    // A resource in a build type's source set replaces the one of the same name in main, which is
    // how these builds get looser rules while the release keeps the file checked above.
    for (const sourceSet of ['debug', 'debugOptimized']) {
      assert.match(read(app, `src/${sourceSet}/res/xml/network_security_config.xml`), /<base-config cleartextTrafficPermitted="true"/);
    }
  });

  test('release builds are signed with the upload key the build machine names, never the debug key', () => {
    // The search starts at buildTypes because signingConfigs has a `release` block at the same
    // indentation, which could be matched instead.
    const release = /\n {8}release \{([\s\S]*?)\n {8}\}/.exec(gradle.slice(gradle.indexOf('buildTypes {')))[1];
    assert.match(release, /signingConfig signingConfigs\.release/);
    assert.doesNotMatch(release, /signingConfigs\.debug/);
    const signing = /signingConfigs \{\n {8}release \{([\s\S]*?)\n {8}\}/.exec(gradle)[1];
    for (const name of ['GROVE_UPLOAD_STORE_FILE', 'GROVE_UPLOAD_STORE_PASSWORD', 'GROVE_UPLOAD_KEY_ALIAS', 'GROVE_UPLOAD_KEY_PASSWORD']) {
      // The Gradle property is looked up first, and the environment variable is the fallback when
      // it is null.
      assert.match(signing, new RegExp(`findProperty\\('${name}'\\) \\?: System\\.getenv\\('${name}'\\)`));
    }
    // 'android' is the standard password of Android's debug keystore, so finding it here would
    // mean debug credentials in the release signing block.
    assert.doesNotMatch(signing, /debug\.keystore|'android'/);
  });

  test("the launcher icons and the splash are made from the app's own art", async () => {
    const adaptive = read(app, 'src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
    assert.match(adaptive, /<background android:drawable="@mipmap\/ic_launcher_background"\/>/);
    assert.match(adaptive, /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/);
    // Each generated file sits beside the art it should come from. They are compared by look,
    // since prebuild resizes them and mostly changes the format, so the bytes can't match.
    const pairs = [
      ['mipmap-xxxhdpi/ic_launcher.webp', 'icon.png'],
      ['mipmap-xxxhdpi/ic_launcher_foreground.webp', 'adaptive_foreground.png'],
      ['mipmap-xxxhdpi/ic_launcher_background.webp', 'adaptive_background.png'],
      ['drawable-xxxhdpi/splashscreen_logo.png', 'splash_icon.png'],
    ];
    for (const [generated, art] of pairs) {
      const distance = await pictureDistance(path.join(app, 'src/main/res', generated), path.join(ROOT, 'assets/icons', art));
      assert.ok(distance < 8, `${generated} does not look like assets/icons/${art} (distance ${distance.toFixed(1)})`);
    }
  });

  test('Audience Network is in the project only when some screen allows a Facebook network', () => {
    // Searches the build files of the linked projects, so a folder that exists on disk but is
    // excluded from linking is not counted.
    const carriesSdk = (dirs) =>
      dirs.filter((dir) => existsSync(path.join(dir, 'build.gradle')) && /audience-network-sdk/.test(read(dir, 'build.gradle')));
    const linkedNames = (found) => found.expoModules.map((module) => module.packageName);
    // This build's screens show AppLovin and Unity only.
    assert.deepEqual(autolinkingExclusions(plain), ['audience-network']);
    assert.ok(!linkedNames(projects).includes('audience-network'));
    assert.deepEqual(carriesSdk(projects.sourceDirs), []);
    assert.doesNotMatch(read(plain, 'android/build.gradle') + gradle + manifest, /audience|com\.facebook\.ads/i);

    // The same lookups on the second build must find the SDK, which shows that the empty results
    // above come from the exclusion and not from a search that finds nothing.
    assert.deepEqual(autolinkingExclusions(withServices), []);
    assert.ok(linkedNames(otherProjects).includes('audience-network'));
    assert.deepEqual(carriesSdk(otherProjects.sourceDirs), [path.join(withServices, 'modules', 'audience-network', 'android')]);
  });

  test('autolinking finds the local modules with their module classes', () => {
    // Each module from the build that links it: Audience Network only from the one allowing Facebook.
    const linked = new Map();
    // The order matters: a later entry overwrites an earlier one, so modules linked in both builds
    // are checked in the plain copy, and just those it lacks keep the second build's folder.
    for (const [dir, found] of [
      [withServices, otherProjects],
      [plain, projects],
    ])
      for (const module of found.expoModules) linked.set(module.packageName, { dir, project: module.projects[0] });
    for (const [name, moduleClass] of Object.entries(LOCAL_MODULES)) {
      // The empty object lets a module that was not linked reach the assertion below, which names
      // it, instead of failing in the destructuring.
      const { dir, project } = linked.get(name) ?? {};
      assert.ok(project, `${name} is not autolinked`);
      assert.equal(project.sourceDir, path.join(dir, 'modules', name, 'android'));
      assert.deepEqual(
        project.modules.map((module) => module.classifier),
        [moduleClass],
      );
    }
    assert.match(read(plain, 'android/settings.gradle'), /expoAutolinking\.useExpoModules\(\)/);
  });

  test('Firebase is wired in only when google-services.json is there', () => {
    // The class `[.:]` covers both spellings: the plugin id com.google.gms.google-services and the
    // classpath coordinate com.google.gms:google-services.
    const googleServices = /com\.google\.gms[.:]google-services/;
    assert.doesNotMatch(read(plain, 'android/build.gradle') + gradle, googleServices);
    assert.equal(existsSync(path.join(app, 'google-services.json')), false);

    const servicesApp = path.join(withServices, 'android', 'app');
    assert.match(read(withServices, 'android/build.gradle'), googleServices);
    assert.match(read(servicesApp, 'build.gradle'), googleServices);
    // Compared as parsed JSON, so the generated app must hold the same data, whatever its
    // formatting.
    assert.deepEqual(JSON.parse(read(servicesApp, 'google-services.json')), FAKE_SERVICES);
  });
});
