/*
 * Paints a moonlit sea from back to front, with either dark rocks in front or a wooded headland.
 * The sky, moon, islands and headland are all in the buffer before the water is made, because the
 * water mirrors what is already there; the moon's path and the near rocks are laid over it
 * afterwards. The horizon height ties the steps together, and one mask is emptied and reused for
 * each shape. Choices made on the way are kept as phrases for the picture's name.
 */
import { fillRows, H, newBuf, W } from '../buffers.mjs';
import { clamp01, gradientRows, lch, scalec, smoothstep } from '../colour.mjs';
import { makeProfile, maskProfile, maskPut, maskReset, maskRows, newMask, paintMask } from '../masks.mjs';
import { addClouds, addGlow, addLightPath, addStars, paintMoon, reflectWater } from '../painters.mjs';
import { fogShader, plantSpruces } from '../ridges.mjs';
import { duskSky } from './dusk_ridges.mjs';
import { STAR_COLS } from './night.mjs';

// o.rocks picks rocks in front or a wooded headland; o.teal paints the sea and sky of a teal dawn.
export function violetSea(rng, noise, v, o = {}) {
  const buf = newBuf();
  const rocks = o.rocks ?? v % 2 === 1;
  const yHz = H * rng.range(0.55, 0.62);
  const { vio, stops } = duskSky(rng, v, o);
  // Moves the stops of the dusk sky so that one at 0.64 lands on this scene's horizon. With yHz at
  // 0.6 of H, a stop at 0.32 moves to 0.3; the colours stay as they are.
  fillRows(
    buf,
    gradientRows(
      stops.map(([t, ...c]) => [(t * (yHz / H)) / 0.64, ...c]),
      H,
    ),
  );
  // Stars are strongest at the top and gone at 60% of the way down to the horizon, where the sky
  // is brighter.
  addStars(buf, rng, 2000, { y1: yHz, cols: STAR_COLS, fade: (x, y) => Math.pow(1 - smoothstep(0, yHz * 0.6, y), 1.5), bright: 0.8 });
  const mx = W * rng.range(0.3, 0.7);
  const my = yHz - rng.range(260, 700);
  const moonCol = lch(0.97, 0.03, 70);
  addGlow(buf, mx, my, lch(0.9, 0.06, o.teal ? 150 : 330), { halo: 0.35, haloR: 110, wide: 0.15, wideR: 450 });
  addClouds(buf, noise, {
    y0: H * 0.08,
    y1: yHz - 20,
    sx: 0.0009,
    sy: 0.007,
    cover: rng.range(0.08, 0.25),
    soft: 0.3,
    opacity: 0.8,
    lit: o.teal ? lch(0.84, 0.07, 100) : lch(0.78, 0.1, 345),
    dark: lch(0.38, 0.1, vio),
    lx: mx,
    ly: my,
    fade: 220,
  });
  paintMoon(buf, mx, my, rng.range(30, 46), scalec(moonCol, 1.6), noise, rocks ? rng.range(0.3, 0.45) : 0);
  // Islands and headlands on the horizon.
  const m = newMask();
  maskReset(m);
  const iseed = rng.range(0, 900);
  const isleH = rng.range(120, 380);
  const isleF = rng.range(0.0012, 0.003);
  const isleT = rng.range(-0.1, 0.12);
  // Where noise plus isleT is not above zero, the outline rests one pixel below the horizon and no
  // land shows. With noise 0.3, isleT 0.1 and isleH 300, the land stands 119 pixels above it.
  const isl = makeProfile((x) => {
    const n = noise.fbm1(x * isleF + iseed, 5);
    return yHz + 1 - Math.max(0, n + isleT) * isleH;
  });
  maskProfile(m, isl);
  let isleTop = 0;
  let isleSpan = 0;
  // Measures the finished outline so the name fits what was drawn: land over more than half the
  // samples is a coast, otherwise a peak above 150 pixels is a rocky island.
  for (const y of isl) {
    isleTop = Math.max(isleTop, yHz - y);
    if (yHz - y > 4) isleSpan++;
  }
  const islands =
    isleSpan > isl.length / 2
      ? 'a long low coast on the horizon'
      : isleTop > 150
        ? 'a rocky island on the horizon'
        : 'small islands on the horizon';
  paintMask(buf, m, fogShader(noise, lch(0.42, 0.09, vio + 15), lch(0.6, 0.1, vio + 40), yHz - 120, yHz, 0.5));
  let shore = 'dark rocks in front';
  if (!rocks) {
    const side = rng.chance(0.5) ? 1 : -1;
    shore = `wooded headland ${side > 0 ? 'on the right' : 'on the left'}`;
    maskReset(m);
    // e runs from 0 on the open side to 1 at the headland's edge of the picture, so one formula
    // serves both sides. The land starts to climb at the middle and rises about 500 pixels by the
    // edge.
    const cliff = makeProfile((x) => {
      const e = side > 0 ? x / W : 1 - x / W;
      return yHz + 2 - Math.pow(smoothstep(0.5, 1.0, e), 1.2) * 500 - 50 * noise.fbm1(x * 0.006 + 3, 5) * smoothstep(0.5, 0.8, e);
    });
    maskProfile(m, cliff);
    plantSpruces(m, rng, noise, cliff, { h0: 30, h1: 90, density: 0.4, x0: side > 0 ? W * 0.55 : -40, x1: side > 0 ? W + 40 : W * 0.45 });
    paintMask(buf, m, lch(0.16, 0.06, vio - 10));
  }
  // Has to follow the headland, or its reflection would be absent from the water.
  reflectWater(buf, noise, yHz, { waterCol: lch(0.22, 0.08, vio), reflTop: 0.85, reflBottom: 0.45, ripple: 0.05, stretch: 1.5 });
  addLightPath(buf, noise, yHz, mx, lch(0.95, 0.04, o.teal ? 110 : 340), { width: 18, spread: 0.12, intensity: 1.6, sharp: 5, soft: 0.5 });
  // Rocks close by, rim-lit by the moon.
  if (rocks) {
    const nr = rng.int(2, 4);
    for (let k = 0; k < nr; k++) {
      const rx = rng.range(-100, W + 100);
      const ry = H - rng.range(20, 260);
      const rw = rng.range(140, 320);
      const rh = rw * rng.range(0.35, 0.6);
      // Each rock is masked and painted by itself, so a later one covers an earlier one where they
      // overlap.
      maskReset(m);
      // The noise pushes the outline past the ellipse, so the loop reaches well beyond it: a rock
      // must never end in a straight cut.
      const top = Math.max(0, Math.floor(ry - rh * 1.5));
      maskRows(m, top, H);
      for (let y = top; y < Math.min(H, ry + rh * 1.5); y++) {
        for (let x = Math.max(0, Math.floor(rx - rw * 1.5)); x < Math.min(W, rx + rw * 1.5); x++) {
          const dx = (x - rx) / rw;
          const dy = (y - ry) / rh;
          const d = Math.sqrt(dx * dx + dy * dy) + 0.3 * noise.fbm(x * 0.006, y * 0.012, 5);
          // The outline lies where d is 1, with cover one half. For rh = 100 the cover goes from
          // none to full as d falls from about 1.008 to 0.992, an edge a pixel or two wide.
          const cov = clamp01((1 - d) * rh * 0.6 + 0.5);
          // Lit only along the outline that faces the moon, so the rock keeps its dark mass.
          if (cov > 0) maskPut(m, y * W + x, cov, (dx * (mx > rx ? 1 : -1) - dy * 0.7) * smoothstep(0.55, 1.0, d));
        }
      }
      // The s stored with the cover becomes the rim light. Cubing keeps it to the strongest
      // places: an s of 0.5 gives about 0.033 against a top value of 0.12.
      paintMask(buf, m, (x, y, s, out) => {
        const rim = Math.pow(clamp01(s * 1.3), 3) * 0.12;
        out[0] = (o.teal ? 0.002 : 0.004) + moonCol[0] * rim;
        out[1] = (o.teal ? 0.007 : 0.002) + moonCol[1] * rim * 0.8;
        out[2] = (o.teal ? 0.008 : 0.009) + moonCol[2] * rim;
      });
    }
  }
  return {
    buf,
    cover: yHz / H - 0.1,
    name: [
      `${rocks ? 'crescent' : 'full'} moon over a calm ${o.teal ? 'teal sea at dawn' : 'violet sea'}`,
      shore,
      yHz - my > 420 ? 'the moon high over the water' : 'the moon low over the water',
      islands,
    ],
  };
}
