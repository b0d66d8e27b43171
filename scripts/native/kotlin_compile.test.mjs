// The local Expo modules' Kotlin, compiled offline against expo-modules-core's API and typed stubs
// of the Android and SDK classes they call: a call that does not fit a signature fails here.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { compileModules, staleStubDeclarations, stubDeclarations } from './kotlin.mjs';

describe('Kotlin of the local modules', () => {
  test('the expo-modules-core stubs declare exactly what its sources declare', () => {
    assert.deepEqual(staleStubDeclarations(), []);
  });

  test('the stub check reads declarations as the sources spell them', () => {
    const stub = [
      '  @JvmName("AsyncFunctionWithPromise")',
      '  inline fun <reified R, reified P0> AsyncFunction(',
      '    name: String,',
      '    crossinline body: (p0: P0, p1: Promise) -> R',
      '  ): AsyncFunctionComponent = stub()',
      'abstract class ExpoView(',
      '  open val shouldUseAndroidLayout: Boolean = false',
    ].join('\n');
    assert.deepEqual(stubDeclarations(stub), [
      'inline fun <reified R, reified P0> AsyncFunction(name: String, crossinline body: (p0: P0, p1: Promise) -> R): AsyncFunctionComponent',
      'abstract class ExpoView',
      'open val shouldUseAndroidLayout: Boolean',
    ]);
  });

  test('wallpaper, unity-ads and audience-network compile, warnings included', async () => {
    const result = await compileModules();
    assert.ok(result.sources.length >= 5, `only ${result.sources.length} Kotlin files found`);
    assert.ok(result.ok, result.output);
  });
});
