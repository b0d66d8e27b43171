import type { ImageSourcePropType } from 'react-native';

/** A load that failed because the network did (a dev server or a web host out of reach). */
export class AssetNetworkError extends Error {
  override readonly name = 'AssetNetworkError';
}

/** The pictures and files packaged with the app. */
export interface AssetBundle {
  /** The encoded bytes of a packaged asset, exactly as they ship. */
  load(source: ImageSourcePropType): Promise<Uint8Array>;
}
