// The two galleries: where their pictures go and how they are numbered, and the seed every
// picture's randomness comes from.

import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const SEED = 0x5a17c0de;
export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const ASSET_DIR = 'downloaded_assets';
/** A gallery shows at least `leastKinds` kinds of scene, none more than MOST_OF_A_KIND times, so it never reads as a few scenes repeated. */
export const MOST_OF_A_KIND = 3;
export const GALLERIES = [
  { key: 'A', folder: 'photogallery_1769107653_4a5c1e9b2f', firstNumber: 1769107654001, leastKinds: 20 },
  { key: 'B', folder: 'photogallery_1769107653_8d3f60a7c1', firstNumber: 1769107655001, leastKinds: 10 },
];
