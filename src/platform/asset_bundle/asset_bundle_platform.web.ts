// Loaded in the browser: assets are files next to the page, fetched by their address.
import { AssetRegistry, type ImageSourcePropType } from 'react-native';

import { assetReference, fetchAssetBytes } from './asset_source';
import type { AssetBundle } from './types';

/** The address an image view loads a packaged picture from. */
export function assetAddress(source: ImageSourcePropType): string {
  const reference = assetReference(source);
  if ('uri' in reference) return reference.uri;
  const asset = AssetRegistry.getAssetByID(reference.module);
  if (!asset) throw new Error(`Unknown asset ${reference.module}`);
  // The web export keeps every picture at its single scale, under its plain name.
  return `${asset.httpServerLocation}/${asset.name}.${asset.type}`;
}

export const assetBundle = {
  load(source: ImageSourcePropType): Promise<Uint8Array> {
    return fetchAssetBytes(assetAddress(source));
  },
} satisfies AssetBundle;
