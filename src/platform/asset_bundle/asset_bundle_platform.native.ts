// Loaded on Android: release builds keep pictures as app resources, development builds on the bundler's server.
import { File, Paths } from 'expo-file-system';
import { copyAsync } from 'expo-file-system/legacy';
import { Image, type ImageSourcePropType } from 'react-native';

import { assetReference, fetchAssetBytes } from './asset_source';
import type { AssetBundle } from './types';

/** The address an image view loads a packaged picture from (a resource name in release builds). */
export function assetAddress(source: ImageSourcePropType): string {
  const reference = assetReference(source);
  if ('uri' in reference) return reference.uri;
  const resolved = Image.resolveAssetSource(reference.module);
  if (!resolved?.uri) throw new Error(`Unknown asset ${reference.module}`);
  return resolved.uri;
}

/** A resource of the APK has no file path: it is copied out to be read like a file, then dropped. */
async function resourceBytes(name: string): Promise<Uint8Array> {
  const copy = new File(Paths.cache, 'assets', name);
  copy.parentDirectory.create({ intermediates: true, idempotent: true });
  if (copy.exists) copy.delete();
  await copyAsync({ from: name, to: copy.uri });
  try {
    return await copy.bytes();
  } finally {
    copy.delete();
  }
}

export const assetBundle = {
  async load(source: ImageSourcePropType): Promise<Uint8Array> {
    const address = assetAddress(source);
    if (/^https?:/i.test(address)) return fetchAssetBytes(address);
    if (/^file:/i.test(address)) return new File(address).bytes();
    return resourceBytes(address);
  },
} satisfies AssetBundle;
