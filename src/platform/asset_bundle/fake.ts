// Loaded by unit tests: assets are byte arrays registered by the test.
import type { ImageSourcePropType } from 'react-native';

import { assetReference } from './asset_source';
import type { AssetBundle } from './types';

/**
 * Module 7 becomes `module:7`, while an address is its own key. A list of sources counts by its
 * first entry, and a source with neither form throws.
 */
function keyOf(source: ImageSourcePropType): string {
  const reference = assetReference(source);
  return 'uri' in reference ? reference.uri : `module:${reference.module}`;
}

export class FakeAssetBundle implements AssetBundle {
  private readonly assets = new Map<string, Uint8Array>();
  readonly loads: string[] = [];
  failWith: Error | null = null;

  put(source: ImageSourcePropType, bytes: Uint8Array): void {
    // The array is kept without a copy, and a second `put` for the same key replaces the first.
    this.assets.set(keyOf(source), bytes);
  }
  async load(source: ImageSourcePropType): Promise<Uint8Array> {
    const key = keyOf(source);
    this.loads.push(key);
    // Comes after the recording and before the lookup: a failing load still shows in `loads`, even
    // for a registered asset.
    if (this.failWith) throw this.failWith;
    const bytes = this.assets.get(key);
    // Only a missing entry throws; a registered array of length 0 is returned.
    if (!bytes) throw new Error(`No asset ${key}`);
    return bytes;
  }
  reset(): void {
    this.assets.clear();
    this.loads.length = 0;
    this.failWith = null;
  }
}

export const assetBundle = new FakeAssetBundle();

/** Tests see a packaged picture under its module number. */
export function assetAddress(source: ImageSourcePropType): string {
  return keyOf(source);
}
