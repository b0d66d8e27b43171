// Every kind of scene each gallery draws, with how many pictures of it, and drawing one picture.
// A kind is what a picture shows (a lily pond, a birch grove, the aurora over a lake); several kinds
// can share one painter, which then takes the kind's choices as options.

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

const as =
  (painter, options = {}) =>
  (rng, noise, v) =>
    painter(rng, noise, v, options);

// The forest gallery's nights are teal, with a green glow low down, so they keep its colours.
const TEAL_NIGHT = { hue: 186, glowHue: 160 };

/** Gallery A, "Grove Wallcovers": forests, moss and water in greens and teals. */
export const KINDS_A = {
  pineRidges: [pineRidges, 3],
  reedLake: [as(mistyLake, { front: 0 }), 3],
  lilyPond: [as(mistyLake, { front: 1 }), 3],
  duskLake: [as(mistyLake, { front: 2, mood: 2 }), 2],
  boatLake: [as(mistyLake, { front: 2, boat: true }), 2],
  moonLake: [as(mistyLake, { front: 2, mood: 0, moon: true }), 2],
  cloudForest: [cloudForest, 3],
  forestSunbeams: [canopyLight, 3],
  birchGrove: [as(canopyLight, { birch: true }), 2],
  fireflyForest: [as(canopyLight, { fireflies: true }), 2],
  canopyUp: [canopyUp, 3],
  leafySprig: [as(foliage, { sprig: true }), 3],
  fernFronds: [as(foliage, { sprig: false }), 3],
  mossMacro: [mossMacro, 3],
  mushroomMoss: [as(mossMacro, { mushrooms: true }), 2],
  waterfall: [waterfall, 3],
  tealCove: [as(violetSea, { teal: true }), 2],
  auroraForest: [as(aurora, { ...TEAL_NIGHT, lake: false, palette: 3 }), 2],
  auroraForestLake: [as(aurora, { ...TEAL_NIGHT, lake: true, palette: 3 }), 2],
  starryPines: [as(milkyWay, { ...TEAL_NIGHT, tree: false }), 2],
};

/** Gallery B, "Violet Horizons": dusk ridges, violet seas and starry skies. */
export const KINDS_B = {
  sunsetRidges: [as(duskRidges, { moon: false }), 2],
  violetLake: [as(mistyLake, { front: 0, mood: 2, hue: 300, skyHue: 290, warmHue: 12, colour: 'violet ' }), 2],
  moonRidges: [as(duskRidges, { moon: true }), 2],
  moonSeaRocks: [as(violetSea, { rocks: true }), 2],
  headlandSea: [as(violetSea, { rocks: false }), 2],
  loneTreeStars: [as(milkyWay, { tree: true }), 2],
  milkyWayHills: [as(milkyWay, { tree: false }), 2],
  auroraLake: [as(aurora, { lake: true }), 2],
  auroraHills: [as(aurora, { lake: false }), 2],
  dunesSunset: [as(dunes, { sun: true }), 2],
  dunesMoon: [as(dunes, { sun: false }), 1],
};

export function render(job) {
  const kinds = job.gallery === 'A' ? KINDS_A : KINDS_B;
  const rng = new Rng(job.seed);
  const noise = new Noise(rng.seed());
  const { buf, cover, grain = 2.2, name } = kinds[job.kind][0](rng, noise, job.variant);
  vignette(buf, 0.12);
  return { pixels: finish(buf, job.seed ^ 0xabcdef, job.ext === 'png' ? 0.6 : grain), cover, name };
}
