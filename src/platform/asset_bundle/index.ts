export { assetAddress, assetBundle } from './asset_bundle_platform';
export { AssetNetworkError, type AssetBundle } from './types';
