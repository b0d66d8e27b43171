import type { ImageSourcePropType } from 'react-native';

import { AssetNetworkError } from './types';

/** A packaged module id (`require` of an asset) or the address of an already resolved source. */
export type AssetReference = { readonly module: number } | { readonly uri: string };

export function assetReference(source: ImageSourcePropType): AssetReference {
  if (typeof source === 'number') return { module: source };
  const first = Array.isArray(source) ? source[0] : source;
  if (first && typeof first === 'object' && typeof first.uri === 'string') return { uri: first.uri };
  throw new Error('Not a packaged asset');
}

/** Fetches an asset served over HTTP; a network that fails becomes an `AssetNetworkError`. */
export async function fetchAssetBytes(address: string): Promise<Uint8Array> {
  let response: Response;
  try {
    response = await fetch(address);
  } catch (error) {
    throw new AssetNetworkError(error instanceof Error ? error.message : String(error));
  }
  if (!response.ok) throw new Error(`Asset ${address} answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
