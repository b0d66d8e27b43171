/*
 * Paints wooded hills from the back of the picture to the front: sky, glow and clouds first, then
 * a run of ridges, each covering part of what is already there, and last the light shafts and haze
 * over everything. For each ridge a profile is made, roughened with crowns, turned into a mask and
 * shaded pixel by pixel. The random values come from one rng in turn, so adding or moving a draw
 * shifts what later steps get.
 */
import { fillRows, H, N, newBuf, W } from '../buffers.mjs';
import { clamp, clamp01, gradientRows, lch, lerp, smoothstep } from '../colour.mjs';
import { maskProfile, maskReset, newMask, paintMask, profileAt, profileCrowns } from '../masks.mjs';
import { placeAcross } from '../names.mjs';
import { worley } from '../noise.mjs';
import { addClouds, addGlow, addGodRays, addHaze } from '../painters.mjs';
import { addFogBand, ridgeProfile } from '../ridges.mjs';

// Broadleaf hills under low cloud: rounded crowns, each lit like a dome.
export function cloudForest(rng, noise, v) {
  const buf = newBuf();
  buf.occ = new Float32Array(N);
  const hue = [150, 162, 142, 170, 156, 136][v % 6] + rng.range(-4, 4);
  const skyHue = rng.range(188, 210);
  const sunX = W * rng.range(0.15, 0.85);
  const sunY = H * rng.range(0.12, 0.3);
  fillRows(
    buf,
    gradientRows(
      [
        [0, rng.range(0.62, 0.72), 0.05, skyHue + 8],
        [0.3, 0.86, 0.04, skyHue],
        [0.5, 0.9, 0.03, lerp(skyHue, 95, 0.4)],
        [1, 0.86, 0.03, hue + 10],
      ],
      H,
    ),
  );
  const sunCol = lch(0.97, 0.045, 92);
  addGlow(buf, sunX, sunY, sunCol, { halo: 0.45, haloR: 90, wide: 0.3, wideR: 420 });
  addClouds(buf, noise, {
    y0: 0,
    y1: H * 0.45,
    sx: 0.0014,
    sy: 0.004,
    cover: rng.range(-0.05, 0.1),
    soft: 0.4,
    opacity: 0.8,
    lit: lch(0.98, 0.02, 95),
    dark: lch(0.78, 0.025, skyHue),
    lx: sunX,
    ly: sunY,
    fade: 260,
  });
  const fogCol = lch(0.92, 0.018, lerp(hue, skyHue, 0.6));
  const L = rng.int(5, 7);
  const m = newMask();
  const yFar = H * rng.range(0.36, 0.44);
  const yNear = H * rng.range(0.84, 0.9);
  const lx = (sunX - W / 2) / W;
  // Scratch space that worley refills for each pixel, which saves an allocation per call. Its
  // contents hold only until the next call.
  const cell = [0, 0, 0, 0, 0];
  for (let i = 0; i < L; i++) {
    const t = i / (L - 1);
    // The exponent bunches the ridges towards the far end: halfway through, t of 0.5 gives about
    // 0.44 of the way down.
    const baseY = lerp(yFar, yNear, Math.pow(t, 1.2));
    const amp = lerp(120, 380, t) * rng.range(0.6, 1.2);
    const prof = ridgeProfile(noise, baseY, amp, rng.range(0.0012, 0.0026), rng.range(0, 0.3), rng.range(0, 900));
    // Crown size grows faster still towards the viewer: 5 at the back, about 28 at t of 0.5, and
    // 70 at the front.
    const cr = lerp(5, 70, Math.pow(t, 1.5));
    const crowns = [];
    for (let x = -cr; x < W + cr; x += cr * rng.range(0.7, 1.3)) {
      const r = cr * rng.range(0.7, 1.3);
      // y grows downwards, so the centre lies 0.55 r under the ridge line and a circle of radius r
      // shows 0.45 r above it, 31.5 for an r of 70.
      crowns.push([x, profileAt(prof, clamp(x, 0, W - 1)) + r * 0.55, r]);
    }
    // The result is not used, so the crowns can reach the mask only through prof itself; this has
    // to come before maskProfile.
    profileCrowns(prof, crowns);
    maskReset(m);
    maskProfile(m, prof);
    const dark = lch(lerp(0.76, 0.2, Math.pow(t, 0.8)), lerp(0.03, 0.06, t), lerp(lerp(hue, skyHue, 0.55), hue, t));
    const lit = lch(lerp(0.82, 0.46, Math.pow(t, 0.8)), lerp(0.035, 0.1, t), lerp(lerp(hue, skyHue, 0.4), hue - 22, t));
    const fogA = baseY - amp * 0.2;
    const fogB = baseY + 90;
    const fogMax = i === L - 1 ? 0.04 : lerp(0.8, 0.5, t);
    const cs = cr * 1.05;
    // Drawn once per ridge, outside the shader, so that all its pixels agree on the same cells.
    const cseed = rng.seed();
    paintMask(buf, m, (x, y, s, out) => {
      // Crowns: cells of a jittered grid seen from a little above, squashed vertically.
      worley(x / cs, y / (cs * 0.75), cseed, cell);
      // Turns the distance from the cell's centre into a dome. The rim is reached at 0.8, and a
      // distance of 0.4 gives d of 0.5 and nz of about 0.87.
      const d = Math.min(1, cell[0] * 1.25);
      const nz = Math.sqrt(1 - d * d);
      // At the exact centre the division would be 0 / 0, and the NaN would spread into the pixel's
      // colour.
      const nx = d > 0 ? (cell[1] / cell[0]) * d : 0;
      const ny = d > 0 ? (cell[2] / cell[0]) * d : 0;
      let sh = clamp01(0.4 + 0.6 * (nz * 0.5 - ny * 0.55 + nx * lx * 0.9));
      // Gaps between crowns fall into shadow.
      sh *= 0.35 + 0.65 * smoothstep(0.0, 0.22, cell[4] - cell[0]);
      sh *= 1 + 0.22 * noise.fbm((x / cs) * 5, (y / cs) * 6, 3);
      const tint = ((cell[3] >>> 8) & 255) / 255;
      let r = lerp(dark[0], lit[0] * (0.85 + 0.3 * tint), sh);
      let g = lerp(dark[1], lit[1], sh);
      let b = lerp(dark[2], lit[2] * (1.15 - 0.3 * tint), sh);
      const n = noise.fbm(x * 0.0022, y * 0.01, 3);
      let f = fogMax * smoothstep(fogA, fogB, y + n * 160);
      if (i === L - 1) {
        const k = Math.pow(smoothstep(baseY, H, y), 0.8) * 0.7;
        r *= 1 - k;
        g *= 1 - k;
        b *= 1 - k;
      }
      out[0] = lerp(r, fogCol[0], f);
      out[1] = lerp(g, fogCol[1], f);
      out[2] = lerp(b, fogCol[2], f);
    });
    // Painted between two ridges, so the next one covers the band's lower part. The last ridge
    // gets none, and draws no chance either.
    if (i < L - 1 && rng.chance(0.6))
      addFogBand(buf, noise, baseY - amp * 0.1, rng.range(30, 80), fogCol, rng.range(0.4, 0.8), 0.0015, 0.012);
  }
  addGodRays(buf, sunX, sunY, lch(0.95, 0.05, 92), { threshold: 0.55, strength: 1.0 });
  addHaze(buf, sunX, sunY, lch(0.95, 0.03, 95), 0.07, 900);
  // Indexed by v % 6 like the hue list above, so the two lists must keep the same order and
  // length.
  const colour = ['green', 'blue-green', 'yellow-green', 'teal', 'green', 'olive'][v % 6];
  return {
    buf,
    cover: 0.5,
    name: [`${colour} rounded treetops in layers of low cloud`, `sun ${sunY < H * 0.2 ? 'high' : 'low'} ${placeAcross(sunX)}`],
  };
}
