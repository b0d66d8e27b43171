// Layered ridges of spruce under a soft sky.

import { fillRows, H, N, newBuf, W } from '../buffers.mjs';
import { clamp, gradientRows, lch, lerp, mixInto, scalec, smoothstep } from '../colour.mjs';
import { maskProfile, maskReset, maskSpruce, newMask, paintMask, profileAt, SS } from '../masks.mjs';
import { placeAcross } from '../names.mjs';
import { addClouds, addGlow, addGodRays, addHaze, paintSun } from '../painters.mjs';
import { fogShader, plantSpruces, ridgeProfile } from '../ridges.mjs';

/**
 * Stops must run in ascending order, so warmAt has to lie between 0.2 and 0.84: the warm stop
 * follows one fixed at 0.2, and the next comes 0.16 later, before the last at 1. The waterfall
 * scene shares this sky.
 */
export function skyStops(hue, warmHue, o = {}) {
  const top = o.top ?? 0.56;
  return [
    [0, top, o.topC ?? 0.07, hue + (o.topShift ?? 12)],
    [0.2, lerp(top, 0.9, 0.45), 0.06, hue + 6],
    [o.warmAt ?? 0.38, 0.9, o.warmC ?? 0.055, warmHue],
    [(o.warmAt ?? 0.38) + 0.16, 0.88, 0.035, hue],
    [1, 0.84, 0.03, hue],
  ];
}

export function pineRidges(rng, noise, v) {
  const buf = newBuf();
  buf.occ = new Float32Array(N);
  // The variant picks hue and mood from two lists of seven that are read side by side: v = 3 gives
  // a hue near 186 and mood 0, morning light, and v = 10 gives the same pair.
  const hue = [156, 172, 146, 186, 164, 140, 178][v % 7] + rng.range(-4, 4);
  const mood = [0, 1, 2, 0, 1, 2, 1][v % 7];
  const skyHue = rng.range(195, 222);
  const warmHue = mood === 1 ? rng.range(68, 80) : mood === 2 ? rng.range(45, 60) : rng.pick([88, 96, 110]);
  const sunX = W * rng.range(0.18, 0.82);
  const sunY = H * (mood === 0 ? rng.range(0.28, 0.38) : rng.range(0.34, 0.4));
  const skyTop = mood === 2 ? rng.range(0.36, 0.44) : rng.range(0.5, 0.64);
  // The warm stop is tied to the sun and sits 0.02 of the height below it, so moving sunY moves
  // the warm band as well.
  fillRows(buf, gradientRows(skyStops(skyHue, warmHue, { top: skyTop, warmAt: sunY / H + 0.02, warmC: mood === 0 ? 0.045 : 0.08 }), H));
  const sunCol = lch(0.98, 0.05, 90);
  addGlow(buf, sunX, sunY, sunCol, { halo: 0.6, haloR: 60, wide: 0.25, wideR: 320 });
  const clouds = rng.chance(0.7);
  if (clouds) {
    addClouds(buf, noise, {
      y0: H * 0.03,
      y1: sunY + 40,
      sx: 0.0011,
      sy: 0.0065,
      cover: rng.range(0.05, 0.22),
      soft: 0.35,
      opacity: 0.6,
      lit: lch(0.97, 0.035, 88),
      dark: lch(0.74, 0.035, skyHue),
      lx: sunX,
      ly: sunY,
      fade: 220,
    });
  }
  paintSun(buf, sunX, sunY, 22, scalec(sunCol, 2.2));

  const fogCol = mood === 1 ? lch(0.88, 0.045, 85) : mood === 2 ? lch(0.74, 0.04, 200) : lch(0.9, 0.025, lerp(hue, skyHue, 0.5));
  const L = rng.int(6, 8);
  const m = newMask();
  const yFar = sunY + rng.range(50, 160);
  const yNear = H * rng.range(0.8, 0.86);
  const valleyX = W * rng.range(0.25, 0.75);
  let framing = '';
  for (let i = 0; i < L; i++) {
    const t = i / (L - 1);
    // The power above 1 crowds the far ridges together: half way through the layers the base has
    // come only about 42% of the way down.
    const baseY = lerp(yFar, yNear, Math.pow(t, 1.25));
    const amp = lerp(70, 300, t) * rng.range(0.6, 1.3);
    const bare = i < 2 && rng.chance(0.5);
    const rough = bare ? rng.range(0.5, 0.9) : rng.range(0.1, 0.5);
    const base = ridgeProfile(noise, 0, amp, lerp(0.0016, 0.0032, rng.next()), rough, rng.range(0, 900));
    // Layers lean in from alternate sides, so they close around a valley.
    const lean = (i % 2 ? 1 : -1) * rng.range(0.05, 0.22) * lerp(0.6, 1.4, t);
    // Adds the base height, a tilt and a curve that lifts the flanks away from valleyX, since a
    // smaller y is higher. For the nearest layer the curve lifts a point 1000 pixels away by 270;
    // for the farthest, by 90.
    const prof = base.map((p, j) => {
      const x = (j + 0.5) / SS;
      return baseY + p + lean * (x - valleyX) - 0.00018 * lerp(0.5, 1.5, t) * (x - valleyX) * (x - valleyX);
    });
    maskReset(m);
    maskProfile(m, prof);
    if (!bare) {
      plantSpruces(m, rng, noise, prof, {
        h0: lerp(5, 45, Math.pow(t, 1.6)),
        h1: lerp(14, 150, Math.pow(t, 1.6)),
        density: rng.range(0.3, 0.7),
        droop: 0.3,
        gap: [0.3, 1.15],
      });
    }
    // These trees join the mask of the nearest ridge before it is painted, so they share its
    // colour and shading.
    if (i === L - 1) {
      // A few tall trees close by on one side frame the view.
      const left = rng.chance(0.5);
      const count = rng.int(2, 4);
      let inFrame = 0;
      for (let k = 0; k < count; k++) {
        const x = left ? rng.range(-60, W * 0.3) : rng.range(W * 0.7, W + 60);
        // Stems may stand up to 60 pixels outside the picture; the count of those inside decides
        // the wording of the name.
        if (x >= 0 && x <= W) inFrame++;
        const h = rng.range(H * 0.28, H * 0.55);
        // The foot is sunk 300 pixels below the ridge line and the height grows by the same
        // amount, so the tip still ends h above the line and no trunk hangs over a slope. The
        // clamp keeps the lookup inside the profile for stems beyond the edge.
        maskSpruce(m, x, profileAt(prof, clamp(x, 0, W - 1)) + 300, h + 300, (h + 300) * rng.range(0.12, 0.17), rng.seed(), 0, {
          droop: 0.45,
          tiers: h / 26,
        });
      }
      const side = left ? 'left' : 'right';
      framing = inFrame === 0 ? `tall spruces at the ${side} edge` : `${inFrame === 1 ? 'a tall spruce' : 'tall spruces'} on the ${side}`;
    }
    const col = lch(
      lerp(mood === 2 ? 0.62 : 0.8, mood === 2 ? 0.15 : 0.2, Math.pow(t, 0.8)),
      lerp(0.035, 0.05, t),
      lerp(lerp(hue, skyHue, 0.6), hue, t),
    );
    // The fog limit falls from 0.7 on the farthest ridge towards 0.45, then drops to 0.05 on the
    // nearest, which has to stand out dark.
    const fogMax = i === L - 1 ? 0.05 : lerp(0.7, 0.45, t);
    const shade = fogShader(noise, col, fogCol, baseY - amp * 0.3, baseY + 70 + 60 * t, fogMax, 0);
    if (i === L - 1) {
      // Nothing lies in front of the last layer, so its foot darkens instead of fogging over.
      const dark = lch(0.14, 0.03, hue);
      // The fog shader has to run first because it fills out, which is then mixed in place towards
      // the dark colour. From 97% of the height downwards, nothing but the dark colour is left.
      paintMask(buf, m, (x, y, s, out) => {
        shade(x, y, s, out);
        const k = Math.pow(smoothstep(baseY, H * 0.97, y), 0.7);
        mixInto(out, out, dark, k);
      });
    } else paintMask(buf, m, shade);
  }
  // Runs after all ridges are painted, with the same sun position as the glow and the disc, so the
  // light keeps one source.
  addGodRays(buf, sunX, sunY, lch(0.95, 0.05, 90), { threshold: 0.5, strength: 1.4 });
  addHaze(buf, sunX, sunY, lch(0.95, 0.04, 95), 0.08, 800);
  const light = ['in morning light', 'in golden haze', 'at dusk'][mood];
  return {
    buf,
    cover: 0.45,
    name: [
      `pine ridges fading into mist ${light}`,
      framing,
      clouds ? 'wisps of cloud above' : 'a clear sky above',
      `sun ${placeAcross(sunX)}`,
    ],
  };
}
