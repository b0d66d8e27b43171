// metro.config.js against the installed libraries: each library file a stand-in replaces is still
// there and still makes the request the config answers, the config answers it with the stand-in
// (in the browser only, where it says so), and the library files a stand-in takes by path exist.
// An upgrade that renames one of them would otherwise make Metro skip the stand-in without a word.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const config = createRequire(import.meta.url)('../metro.config.js');
const modules = (file) => path.join(root, 'node_modules', ...file.split('/'));
const standIn = (file) => path.join(root, 'src', ...file.split('/'));

const LIBRARY = { type: 'sourceFile', filePath: 'node_modules/the-library/own-file.js' };

/** What the config answers `request` from `origin` with, on `platform`. */
function resolve(origin, request, platform) {
  const context = { originModulePath: origin, resolveRequest: () => LIBRARY };
  return config.resolver.resolveRequest(context, request, platform);
}

// [library file that makes the request, the request, its stand-in, web only]
const STAND_INS = [
  [
    'react-native-paper/lib/module/components/MaterialCommunityIcon.js',
    '@expo/vector-icons/MaterialCommunityIcons',
    'builder_base/stand_ins/lazy_material_community_icons.tsx',
    false,
  ],
  [
    'react-native-paper/lib/module/components/MaterialCommunityIcon.js',
    'react-native-vector-icons/MaterialCommunityIcons',
    'builder_base/stand_ins/lazy_material_community_icons.tsx',
    false,
  ],
  [
    'react-native-web/dist/vendor/react-native/Animated/Animated.js',
    './components/AnimatedFlatList',
    'builder_base/stand_ins/lazy_animated_flat_list.tsx',
    false,
  ],
  [
    'react-native-web/dist/vendor/react-native/Animated/Animated.js',
    './components/AnimatedSectionList',
    'builder_base/stand_ins/lazy_animated_section_list.tsx',
    false,
  ],
  [
    '@react-navigation/native-stack/lib/module/views/NativeStackView.js',
    '@react-navigation/elements',
    'builder_base/stand_ins/lazy_stack_header.tsx',
    false,
  ],
  [
    '@react-navigation/elements/lib/module/index.js',
    './SafeAreaProviderCompat.js',
    'builder_base/stand_ins/safe_area_provider_compat.tsx',
    true,
  ],
  [
    'react-native-paper/lib/module/core/PaperProvider.js',
    './SafeAreaProviderCompat',
    'builder_base/stand_ins/paper_safe_area_provider_compat.tsx',
    true,
  ],
  ['expo-modules-core/build/uuid/index.js', './uuid', 'platform/stand_ins/expo_uuid.web.ts', true],
  ['expo-modules-core/build/polyfill/dangerous-internal.js', '../uuid/uuid.web', 'platform/stand_ins/expo_uuid.web.ts', true],
];

// [stand-in, a library file it takes by path]
const OWN_FILES = [
  ['builder_base/stand_ins/lazy_stack_header.tsx', '@react-navigation/elements/lib/module/Header/Header.js'],
  ['builder_base/stand_ins/lazy_stack_header.tsx', '@react-navigation/elements/lib/module/Header/HeaderBackButton.js'],
  ['builder_base/stand_ins/safe_area_provider_compat.tsx', '@react-navigation/elements/lib/module/useFrameSize.js'],
  ['platform/stand_ins/expo_uuid.web.ts', 'expo-modules-core/build/uuid/lib/sha1.js'],
  ['platform/stand_ins/expo_uuid.web.ts', 'expo-modules-core/build/uuid/lib/v35.js'],
  ['platform/stand_ins/expo_uuid.web.ts', 'expo-modules-core/build/uuid/uuid.types.js'],
];

describe("Metro's stand-ins", () => {
  for (const [library, request, replacement, webOnly] of STAND_INS) {
    test(`${library} asks for ${request} and gets ${replacement}${webOnly ? ' in the browser' : ''}`, () => {
      const origin = modules(library);
      const source = readFileSync(origin, 'utf8');
      assert.ok(source.includes(`'${request}'`) || source.includes(`"${request}"`), `${library} no longer asks for ${request}`);
      assert.ok(existsSync(standIn(replacement)), `${replacement} is missing`);
      const answer = { type: 'sourceFile', filePath: standIn(replacement) };
      assert.deepEqual(resolve(origin, request, 'web'), answer);
      assert.deepEqual(resolve(origin, request, 'android'), webOnly ? LIBRARY : answer);
    });
  }

  for (const [replacement, own] of OWN_FILES) {
    test(`${replacement} takes ${own} by path`, () => {
      assert.ok(readFileSync(standIn(replacement), 'utf8').includes(`'${own}'`), `${replacement} no longer takes ${own}`);
      assert.deepEqual(resolve(standIn(replacement), own, 'web'), { type: 'sourceFile', filePath: modules(own) });
      assert.ok(existsSync(modules(own)), `${own} is missing`);
    });
  }

  test('a request the stand-ins do not answer goes to the library', () => {
    assert.deepEqual(resolve(modules('react-native-paper/lib/module/core/PaperProvider.js'), './theming', 'web'), LIBRARY);
  });
});
