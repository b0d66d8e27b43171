import type { ImageSourcePropType } from 'react-native';

/** A packaged module id (`require` of an asset) or the address of an already resolved source. */
export type AssetReference = { readonly module: number } | { readonly uri: string };

export function assetReference(source: ImageSourcePropType): AssetReference {
  if (typeof source === 'number') return { module: source };
  const first = Array.isArray(source) ? source[0] : source;
  if (first && typeof first === 'object' && typeof first.uri === 'string') return { uri: first.uri };
  throw new Error('Not a packaged asset');
}
