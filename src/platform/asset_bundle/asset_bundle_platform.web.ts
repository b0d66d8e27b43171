// Loaded in the browser: assets are files next to the page, fetched by their address.
import { getAssetByID } from '@react-native/assets-registry/registry';
import type { ImageSourcePropType } from 'react-native';

import { assetReference } from './asset_source';
import { AssetNetworkError, type AssetBundle } from './types';

function addressOf(source: ImageSourcePropType): string {
  const reference = assetReference(source);
  if ('uri' in reference) return reference.uri;
  const asset = getAssetByID(reference.module);
  if (!asset) throw new Error(`Unknown asset ${reference.module}`);
  // The web export keeps every picture at its single scale, under its plain name.
  return `${asset.httpServerLocation}/${asset.name}.${asset.type}`;
}

export const assetBundle = {
  async load(source: ImageSourcePropType): Promise<Uint8Array> {
    const address = addressOf(source);
    let response: Response;
    try {
      response = await fetch(address);
    } catch (error) {
      throw new AssetNetworkError(error instanceof Error ? error.message : String(error));
    }
    if (!response.ok) throw new Error(`Asset ${address} answered ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },
} satisfies AssetBundle;
