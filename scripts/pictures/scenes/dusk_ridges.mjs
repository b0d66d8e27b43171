// Ridges against a dusk sky.

import { fillRows, H, N, newBuf, W } from '../buffers.mjs';
import { gradientRows, lch, lerp, scalec, smoothstep } from '../colour.mjs';
import { maskProfile, maskReset, newMask, paintMask, SS } from '../masks.mjs';
import { NUMBER_WORDS, placeAcross } from '../names.mjs';
import { addClouds, addGlow, addGodRays, addHaze, addStars, paintMoon, paintSun } from '../painters.mjs';
import { fogShader, plantSpruces, ridgeProfile } from '../ridges.mjs';

/**
 * Returns a base hue and a list of sky stops, each a position followed by lightness, chroma and
 * hue. Positions assume a horizon at 0.62, so a caller rescales them to its own. The base hue
 * comes back too, because callers build their shadow, cloud and fog colours from it.
 */
export function duskSky(rng, v, o = {}) {
  const top = rng.range(0.2, 0.3);
  if (o.teal) {
    // Dawn over a northern sea: deep teal above, a green-gold band low down.
    const teal = rng.range(198, 212);
    return {
      vio: teal,
      stops: [
        [0, top, 0.06, teal + 20],
        [0.22, top + 0.15, 0.08, teal + 8],
        [0.42, rng.range(0.6, 0.66), 0.08, teal - 15],
        [0.56, rng.range(0.78, 0.82), 0.07, rng.pick([120, 135])],
        [0.66, 0.88, 0.07, rng.pick([95, 105])],
        [1, 0.7, 0.06, teal - 10],
      ],
    };
  }
  const vio = rng.range(296, 312);
  return {
    vio,
    stops: [
      [0, top, 0.07, vio - 22],
      [0.22, top + 0.15, 0.11, vio - 8],
      [0.42, rng.range(0.58, 0.66), 0.13, vio + 25],
      [0.56, rng.range(0.76, 0.82), 0.1, rng.pick([355, 10, 25])],
      [0.66, 0.86, 0.08, rng.pick([40, 55])],
      [1, 0.7, 0.08, vio + 20],
    ],
  };
}

/**
 * Works from back to front: sky, stars, glow, optional clouds and the sun or moon, then the ridges
 * from far to near, then shafts and haze on top. The choice between moon and sun is made once and
 * reused by the position, the colours, the light effects and the name. Facts the name needs, such
 * as the phase and the sun's size, are noted while painting.
 */
export function duskRidges(rng, noise, v, o = {}) {
  const buf = newBuf();
  buf.occ = new Float32Array(N);
  const { vio, stops } = duskSky(rng, v);
  const yHz = H * rng.range(0.5, 0.58);
  // Moves the sky's own horizon at 0.62 to yHz. With yHz at half the height, the stop at 0.56
  // lands at about 0.45.
  const sky = gradientRows(
    stops.map(([t, ...c]) => [(t * (yHz / H)) / 0.62, ...c]),
    H,
  );
  fillRows(buf, sky);
  addStars(buf, rng, 2600, {
    y1: yHz,
    cols: [lch(0.95, 0.02, 280), lch(0.97, 0.02, 60), lch(0.9, 0.05, 300)],
    // Full strength at the top edge, falling to nothing at 0.65 of the way to the horizon, so no
    // stars show in the bright band.
    fade: (x, y) => Math.pow(1 - smoothstep(0, yHz * 0.65, y), 1.6),
    bright: 0.8,
  });
  // An explicit o.moon wins, even when false; otherwise odd values of v get the moon.
  const moon = o.moon ?? v % 2 === 1;
  const sunX = W * rng.range(0.2, 0.8);
  // The moon hangs in the upper part of the sky, while the sun stays 40 to 160 pixels above the
  // horizon.
  const sunY = moon ? H * rng.range(0.14, 0.3) : yHz - rng.range(40, 160);
  const sunCol = moon ? lch(0.95, 0.03, 300) : lch(0.9, 0.11, 40);
  addGlow(buf, sunX, sunY, sunCol, { halo: moon ? 0.25 : 0.7, haloR: moon ? 90 : 110, wide: moon ? 0.08 : 0.3, wideR: moon ? 400 : 460 });
  if (rng.chance(0.7)) {
    addClouds(buf, noise, {
      y0: H * 0.1,
      y1: yHz - 30,
      sx: 0.001,
      sy: 0.008,
      cover: rng.range(0.05, 0.22),
      soft: 0.3,
      opacity: 0.75,
      lit: lch(0.8, 0.12, 20),
      dark: lch(0.42, 0.1, vio),
      lx: sunX,
      ly: sunY + 200,
      fade: 200,
    });
  }
  let crescent = false;
  let sunRadius = 0;
  if (moon) {
    const r = rng.range(26, 40);
    // A phase of 0 is named as a full moon below, and a phase above 0 as a crescent.
    const phase = rng.chance(0.5) ? rng.range(0.25, 0.5) : 0;
    crescent = phase > 0;
    paintMoon(buf, sunX, sunY, r, scalec(lch(0.97, 0.02, 80), 1.5), noise, phase);
  } else {
    sunRadius = rng.range(40, 70);
    paintSun(buf, sunX, sunY, sunRadius, scalec(lch(0.95, 0.08, 60), 1.6));
  }

  const fogCol = lch(0.72, 0.1, lerp(vio + 30, 360, 0.3));
  // At least 6 ridges, so L - 1 below is never zero and t runs from exactly 0 to 1.
  const L = rng.int(6, 9);
  const m = newMask();
  const yNear = H * rng.range(0.86, 0.92);
  for (let i = 0; i < L; i++) {
    const t = i / (L - 1);
    const baseY = lerp(yHz, yNear, Math.pow(t, 1.15));
    const amp = lerp(110, 360, t) * rng.range(0.6, 1.3);
    const prof = ridgeProfile(noise, baseY, amp, rng.range(0.0012, 0.0028), rng.range(0.35, 0.85), rng.range(0, 900));
    const lean = (i % 2 ? 1 : -1) * rng.range(0.05, 0.25);
    // Tilts the ridge about the middle of the picture, so its height there stays put. The profile
    // has SS samples per pixel, hence the division. A lean of 0.2 lowers the line by 100 at 500
    // pixels right of the middle. It must happen before the mask and the trees read the profile.
    for (let j = 0; j < prof.length; j++) prof[j] += lean * ((j + 0.5) / SS - W / 2);
    maskReset(m);
    maskProfile(m, prof);
    // Pines grow on the two nearest ridges only, into the same mask as the ridge, so they share
    // its colour and fog. The name tests v % 3 again below, and the two tests must agree.
    if (i >= L - 2 && v % 3 !== 2) {
      plantSpruces(m, rng, noise, prof, { h0: lerp(10, 40, t), h1: lerp(30, 120, t), density: 0.35, droop: 0.3 });
    }
    const col = lch(lerp(0.64, 0.12, Math.pow(t, 0.75)), lerp(0.1, 0.06, t), lerp(vio + 35, vio - 15, t));
    // The fog cap falls from 0.65 at the back to 0.05 in front, which keeps the nearest ridge a
    // dark silhouette.
    const fogMax = i === L - 1 ? 0.05 : lerp(0.65, 0.35, t);
    paintMask(buf, m, fogShader(noise, col, fogCol, baseY - amp * 0.2, baseY + 90, fogMax, 0));
  }
  if (!moon) addGodRays(buf, sunX, sunY, lch(0.85, 0.1, 40), { threshold: 0.35, strength: 1.1 });
  addHaze(buf, sunX, sunY, sunCol, moon ? 0.02 : 0.07, 800);
  const scene = moon ? `${crescent ? 'crescent' : 'full'} moon over violet mountain ridges` : 'sunset behind violet mountain ridges';
  // The radius was drawn between 40 and 70, so 55 splits small from large in the middle.
  const light = moon ? `the moon ${placeAcross(sunX)}` : `${sunRadius > 55 ? 'a large' : 'a small'} sun ${placeAcross(sunX)}`;
  const front = v % 3 !== 2 ? 'pine silhouettes in front' : 'bare ridges in front';
  const height = `${moon ? 'the moon' : 'the sun'} ${yHz - sunY > H * 0.22 ? 'high' : 'low'} over ${NUMBER_WORDS[L]} ridges`;
  return { buf, cover: 0.55, name: [scene, front, light, height] };
}
