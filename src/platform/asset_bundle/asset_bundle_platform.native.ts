// Loaded on Android: release builds keep pictures as app resources, development builds on the bundler's server.
import { File, Paths } from 'expo-file-system';
import { copyAsync } from 'expo-file-system/legacy';
import { Image, type ImageSourcePropType } from 'react-native';

import { assetReference } from './asset_source';
import { AssetNetworkError, type AssetBundle } from './types';

function addressOf(source: ImageSourcePropType): string {
  const reference = assetReference(source);
  if ('uri' in reference) return reference.uri;
  const resolved = Image.resolveAssetSource(reference.module);
  if (!resolved?.uri) throw new Error(`Unknown asset ${reference.module}`);
  return resolved.uri;
}

async function download(address: string): Promise<Uint8Array> {
  let response: Response;
  try {
    response = await fetch(address);
  } catch (error) {
    throw new AssetNetworkError(error instanceof Error ? error.message : String(error));
  }
  if (!response.ok) throw new Error(`Asset ${address} answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** A resource of the APK has no file path; it is copied out once to be read like a file. */
async function resourceBytes(name: string): Promise<Uint8Array> {
  const copy = new File(Paths.cache, 'assets', `${name}`);
  if (!copy.exists) {
    copy.parentDirectory.create({ intermediates: true, idempotent: true });
    await copyAsync({ from: name, to: copy.uri });
  }
  return copy.bytes();
}

export const assetBundle = {
  async load(source: ImageSourcePropType): Promise<Uint8Array> {
    const address = addressOf(source);
    if (/^https?:/i.test(address)) return download(address);
    if (/^file:/i.test(address)) return new File(address).bytes();
    return resourceBytes(address);
  },
} satisfies AssetBundle;
