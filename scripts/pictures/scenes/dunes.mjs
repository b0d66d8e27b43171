/*
 * Renders dunes by casting rays over a height function and laying the result on a painted dusk
 * sky. The sky, stars and sun or moon go straight into the main buffer, while the sand is gathered
 * in a separate layer and merged at the end. The side the light stands on is chosen once and then
 * steers its position, the direction of the shading and the words of the name.
 */
import { fillRows, H, N, newBuf, W } from '../buffers.mjs';
import { clamp01, gradientRows, lch, mixc, scalec, smoothstep } from '../colour.mjs';
import { addGlow, addHaze, addStars, paintMoon, paintSun } from '../painters.mjs';
import { duskSky } from './dusk_ridges.mjs';
import { STAR_COLS } from './night.mjs';

// Dunes under a dusk sky, drawn as a height field marched column by column
// front to back, so crests hide what lies behind them.
export function dunes(rng, noise, v, o = {}) {
  const buf = newBuf();
  const yHz = H * rng.range(0.5, 0.58);
  const { vio, stops } = duskSky(rng, v);
  // The sky's stops are laid out for a horizon at 0.62, so the scaling moves that point to yHz,
  // whatever height was drawn for it.
  fillRows(
    buf,
    gradientRows(
      stops.map(([t, ...c]) => [(t * (yHz / H)) / 0.62, ...c]),
      H,
    ),
  );
  addStars(buf, rng, 2500, { y1: yHz, cols: STAR_COLS, fade: (x, y) => Math.pow(1 - smoothstep(0, yHz * 0.6, y), 1.5), bright: 0.8 });
  const sunLeft = rng.chance(0.5);
  const sx = W * (sunLeft ? rng.range(0.1, 0.35) : rng.range(0.65, 0.9));
  const sy = yHz - rng.range(40, 200);
  // o.sun decides when it is given, false included; otherwise an even v gets the sun.
  const big = o.sun ?? v % 2 === 0;
  const sunCol = big ? lch(0.92, 0.09, 45) : lch(0.96, 0.03, 300);
  addGlow(buf, sx, sy, sunCol, { halo: 0.5, haloR: 120, wide: 0.25, wideR: 500 });
  if (big) paintSun(buf, sx, sy, rng.range(50, 90), scalec(lch(0.94, 0.08, 55), 1.4));
  else paintMoon(buf, sx, sy - 300, rng.range(30, 44), scalec(lch(0.97, 0.02, 70), 1.5), noise, rng.range(0.3, 0.5));
  const f = 900;
  const camH = rng.range(60, 90);
  const lambda = rng.range(200, 320);
  const amp = rng.range(50, 80);
  const dirA = rng.range(-0.6, 0.6);
  const cd = Math.cos(dirA);
  const sd = Math.sin(dirA);
  // Ground height at a point. The wave climbs over the first 0.3 of its period and falls over the
  // other 0.7. Both branches give 1 at 0.3 and 0 at the ends, so there is no step in the sand.
  const height = (X, Z) => {
    const wx = X + 50 * noise.n2(X * 0.004, Z * 0.004);
    const p = (wx * sd + Z * cd) / lambda + 0.4 * noise.n2(X * 0.0025 + 9, Z * 0.0025);
    const fr = p - Math.floor(p);
    const prof = fr < 0.3 ? Math.pow(fr / 0.3, 1.2) : Math.pow((1 - fr) / 0.7, 1.8);
    const env = 0.55 + 0.45 * noise.n2(X * 0.0018 + 4, Z * 0.0018);
    return (
      amp * prof * env +
      30 * noise.n2(X * 0.0009, Z * 0.0009) +
      (0.3 * Math.sin(Z * 1.3 + X * 0.25 + 2 * noise.n2(X * 0.05, Z * 0.05))) / (1 + Z * 0.01)
    );
  };
  // Sun direction on the ground plane, low and from the side.
  const Lx = sunLeft ? -0.55 : 0.55;
  const Ly = 0.3;
  const Lz = 0.75;
  const lit = lch(0.72, 0.1, 30);
  const shadow = lch(0.3, 0.1, vio);
  const far = lch(0.58, 0.1, vio + 30);
  const sand = newBuf(true);
  // Two rays per pixel column, each adding half the weight, which smooths the crests sideways.
  const sub = 2;
  for (let cx = 0; cx < W * sub; cx++) {
    const xs = (cx + 0.5) / sub;
    const dirX = (xs - W / 2) / f;
    // The highest row covered so far in this column. It only moves up, and this is what hides
    // ground behind a crest.
    let ybest = H;
    // Starting a little in front of the camera also keeps the division by z away from zero.
    let z = 6;
    while (z < 5000 && ybest > 0) {
      const X = dirX * z;
      const h = height(X, z);
      // Perspective: ground level with the camera lands on the horizon. Ground 75 below it at a
      // distance of 900 lands 75 rows lower.
      const ys = yHz - ((h - camH) / z) * f;
      if (ys < ybest) {
        // The slope is measured over a longer step far away: 0.3 up to a distance of 75, then
        // growing to 20 at 5000.
        const e = Math.max(0.3, z * 0.004);
        const hx = (height(X + e, z) - h) / e;
        const hz = (height(X, z + e) - h) / e;
        const nl = Math.hypot(hx, 1, hz);
        const ndl = (-hx * Lx + Ly - hz * Lz) / nl;
        const k = clamp01(ndl * 1.2 + 0.15);
        let c = mixc(shadow, lit, Math.pow(k, 0.8));
        const fog = 1 - Math.exp(-z / 1800);
        c = mixc(c, far, fog);
        const y0 = Math.max(0, Math.ceil(ys));
        for (let y = y0; y < Math.min(H, Math.ceil(ybest)); y++) {
          const cov = y === y0 ? clamp01(y + 1 - ys) : 1;
          const i = y * W + (xs | 0);
          const w = cov / sub;
          sand.r[i] += c[0] * w;
          sand.g[i] += c[1] * w;
          sand.b[i] += c[2] * w;
          sand.a[i] += w;
        }
        ybest = ys;
      }
      // Steps lengthen with distance, from 0.4 close by to about 30 at the far end, to keep the
      // march short where detail is tiny on screen.
      z += Math.max(0.4, z * 0.006);
    }
  }
  for (let i = 0; i < N; i++) {
    const a = Math.min(1, sand.a[i]);
    if (a <= 0) continue;
    // The sand's colours were already multiplied by their weight when added, so only the
    // background is scaled here.
    buf.r[i] = buf.r[i] * (1 - a) + sand.r[i];
    buf.g[i] = buf.g[i] * (1 - a) + sand.g[i];
    buf.b[i] = buf.b[i] * (1 - a) + sand.b[i];
  }
  addHaze(buf, sx, sy, sunCol, 0.06, 700);
  const sky = big
    ? `sand dunes at sunset, sun ${sunLeft ? 'on the left' : 'on the right'}`
    : `sand dunes at dusk, crescent moon ${sunLeft ? 'on the left' : 'on the right'}`;
  // A crest keeps wx * sd + Z * cd constant. With dirA above 0 it therefore runs farther away
  // towards the left, which is higher up in the picture.
  const crests =
    Math.abs(dirA) < 0.2 ? 'crests running straight across' : `crests slanting ${dirA > 0 ? 'up to the left' : 'up to the right'}`;
  return { buf, cover: yHz / H, name: [sky, crests] };
}
