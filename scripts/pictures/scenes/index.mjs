// Every kind of scene each gallery draws, with how many pictures of it, and drawing one picture.

import { finish } from '../finish.mjs';
import { Noise, Rng } from '../noise.mjs';
import { vignette } from '../painters.mjs';
import { cloudForest } from './cloud_forest.mjs';
import { dunes } from './dunes.mjs';
import { duskRidges } from './dusk_ridges.mjs';
import { foliage } from './foliage.mjs';
import { canopyLight, canopyUp } from './forest_floor.mjs';
import { mistyLake } from './lake.mjs';
import { mossMacro } from './moss.mjs';
import { aurora, milkyWay } from './night.mjs';
import { pineRidges } from './pine_ridges.mjs';
import { violetSea } from './violet_sea.mjs';
import { waterfall } from './waterfall.mjs';

export const FAMILIES_A = {
  pineRidges: [pineRidges, 7],
  mistyLake: [mistyLake, 7],
  mossMacro: [mossMacro, 6],
  waterfall: [waterfall, 6],
  canopyLight: [canopyLight, 7],
  foliage: [foliage, 6],
  canopyUp: [canopyUp, 5],
  cloudForest: [cloudForest, 6],
};
export const FAMILIES_B = {
  duskRidges: [duskRidges, 5],
  violetSea: [violetSea, 4],
  milkyWay: [milkyWay, 4],
  aurora: [aurora, 4],
  dunes: [dunes, 4],
};

export function render(job) {
  const families = job.gallery === 'A' ? FAMILIES_A : FAMILIES_B;
  const rng = new Rng(job.seed);
  const noise = new Noise(rng.seed());
  const { buf, cover, grain = 2.2, name } = families[job.family][0](rng, noise, job.variant);
  vignette(buf, 0.12);
  return { pixels: finish(buf, job.seed ^ 0xabcdef, job.ext === 'png' ? 0.6 : grain), cover, name };
}
