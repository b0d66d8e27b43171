/*
 * Builds a gorge from back to front: sky and distant ridges, then a cliff, falling water, pool and
 * a near frame of rocks and ferns. The list of falls is settled before the cliff, because it
 * shapes the notches in the lip, darkens the wet rock, keeps ferns out of the water and places the
 * streams. The lip outline is shared in the same way by the mask, the rock shading and the water.
 * The pool mirrors what is painted by then, so spray and foreground come later.
 */
import { fillRows, H, N, newBuf, over, W } from '../buffers.mjs';
import { clamp, clamp01, gradientRows, lch, lerp, mixc, mixInto, scalec, smoothstep } from '../colour.mjs';
import { makeProfile, maskProfile, maskReset, newMask, paintMask, profileAt } from '../masks.mjs';
import { placeAcross } from '../names.mjs';
import { addClouds, addGlow, addHaze, reflectWater } from '../painters.mjs';
import { addFogBand, fogShader, plantSpruces, ridgeProfile } from '../ridges.mjs';
import { paintFern } from './forest_floor.mjs';
import { skyStops } from './pine_ridges.mjs';

// A fall of white water between mossy cliffs, into a pool.
export function waterfall(rng, noise, v) {
  const buf = newBuf();
  buf.occ = new Float32Array(N);
  const hue = [168, 152, 182, 144, 176, 160][v % 6] + rng.range(-4, 4);
  const skyHue = rng.range(190, 212);
  fillRows(buf, gradientRows(skyStops(skyHue, rng.pick([85, 100]), { top: 0.62, warmAt: 0.28, warmC: 0.03 }), H));
  const lx = W * rng.range(0.2, 0.8);
  const ly = H * rng.range(0.12, 0.24);
  const sunCol = lch(0.97, 0.05, 92);
  addGlow(buf, lx, ly, sunCol, { halo: 0.3, haloR: 120, wide: 0.25, wideR: 400 });
  addClouds(buf, noise, {
    y0: 0,
    y1: H * 0.32,
    sx: 0.0013,
    sy: 0.005,
    cover: rng.range(0, 0.15),
    soft: 0.4,
    opacity: 0.6,
    lit: lch(0.97, 0.03, 92),
    dark: lch(0.76, 0.03, skyHue),
    lx,
    ly,
    fade: 200,
  });
  const fogCol = lch(0.9, 0.025, lerp(hue, skyHue, 0.5));
  const m = newMask();
  const yLip = H * rng.range(0.34, 0.44);
  const yPool = H * rng.range(0.7, 0.76);
  // Distant ridges behind the cliff.
  for (let i = 0; i < 3; i++) {
    // The three ridges take t = 0, 0.5 and 1, moving down towards the lip while growing taller,
    // darker and closer to the scene's own hue.
    const t = i / 2;
    const baseY = lerp(yLip - 300, yLip - 40, t);
    const prof = ridgeProfile(noise, baseY, lerp(80, 160, t), rng.range(0.002, 0.003), 0.3, rng.range(0, 900));
    maskReset(m);
    maskProfile(m, prof);
    plantSpruces(m, rng, noise, prof, { h0: lerp(6, 18, t), h1: lerp(14, 40, t), density: 0.5 });
    paintMask(
      buf,
      m,
      fogShader(noise, lch(lerp(0.8, 0.58, t), 0.04, lerp(skyHue, hue, 0.4 + 0.4 * t)), fogCol, baseY - 40, baseY + 80, 0.6),
    );
  }
  // The cliff: rock with strata and moss, trees along its top.
  const falls = [];
  const nf = rng.int(1, 3);
  const cxFall = W * rng.range(0.35, 0.65);
  for (let k = 0; k < nf; k++) {
    // Falls are spread evenly in index about cxFall: a single one sits right on it, and three get
    // factors -1, 0 and 1, each with its own drawn spacing. The first is widened by 1.4.
    falls.push({ x: cxFall + (k - (nf - 1) / 2) * rng.range(180, 280), w: rng.range(28, 80) * (k === 0 ? 1.4 : 1) });
  }
  // The lip dips about 25 pixels at each fall and climbs towards the sides: half a picture width
  // from the centre it is about 57 pixels higher.
  const lipProf = makeProfile((x) => {
    let y = yLip + 40 * noise.fbm1(x * 0.005 + 7, 4);
    for (const f of falls) y += 25 * Math.exp(-(((x - f.x) / (f.w * 1.5)) ** 2)); // the notch the water has cut
    return y - 200 * Math.pow(Math.abs(x - cxFall) / W, 1.8);
  });
  maskReset(m);
  maskProfile(m, lipProf);
  plantSpruces(m, rng, noise, lipProf, { h0: 40, h1: 190, density: 0.5, x0: -40, x1: W + 40 });
  const rock = lch(0.26, 0.02, 200);
  const rockLit = lch(0.48, 0.03, 120);
  const mossC = lch(0.4, 0.1, hue - 22);
  const treeC = lch(0.25, 0.045, hue);
  // The clamp matters because falls and ferns may ask for an x at or past the edge of the outline.
  const lipAt = (x) => profileAt(lipProf, clamp(x, 0, W - 1));
  paintMask(buf, m, (x, y, s, out) => {
    const top = lipAt(x);
    // The mask holds the cliff and its trees together, so height against the lip tells them apart:
    // anything above it is tree and is finished here. Fog on the trees falls from 0.25 high up to
    // 0.075 at the lip.
    if (y < top + 2) {
      const f = 0.35 * smoothstep(top - 200, top, y);
      out[0] = lerp(treeC[0], fogCol[0], 0.25 - f * 0.5);
      out[1] = lerp(treeC[1], fogCol[1], 0.25 - f * 0.5);
      out[2] = lerp(treeC[2], fogCol[2], 0.25 - f * 0.5);
      return;
    }
    // Columns of rock split by vertical cracks, ledges where moss collects,
    // darker and wetter close to the falls and low down in the spray.
    const col = noise.fbm(x * 0.018, y * 0.0025, 4);
    // The same noise read about 3 pixels further right. The difference from col is the slope of
    // the rock, which stands in for light from one side: a drop of 0.05 raises lit from 0.5 to
    // 0.8.
    const col2 = noise.fbm(x * 0.018 + 0.06, y * 0.0025, 4);
    const ledge = noise.fbm(x * 0.003 + 9, y * 0.03, 3);
    const lit = clamp01(0.5 + (col - col2) * 6 + 0.15 * ledge);
    // Cracks run where the noise crosses zero, and fade out by 0.02 on either side.
    const crack = smoothstep(0.02, 0.0, Math.abs(col)) * 0.6;
    const mossy = smoothstep(-0.05, 0.25, ledge + 0.3 * noise.fbm(x * 0.01 + 50, y * 0.01, 4) + 0.25 * smoothstep(top + 140, top, y));
    let wet = 0;
    // Takes the largest value rather than the sum, so wetness stays at most 1 where two falls are
    // close and the darkening below cannot go too far.
    for (const f of falls) wet = Math.max(wet, Math.exp(-(((x - f.x) / (f.w * 2.2)) ** 2)));
    const depth = smoothstep(top, yPool, y);
    const k = (1 - crack) * (1 - 0.45 * wet) * (1 - 0.35 * depth);
    const c = mixc(mixc(rock, rockLit, lit), mixc(mossC, scalec(mossC, 1.6), lit), mossy * (1 - 0.6 * wet));
    const haze = 0.12 + 0.3 * smoothstep(yPool - 500, yPool, y);
    out[0] = lerp(c[0] * k, fogCol[0], haze);
    out[1] = lerp(c[1] * k, fogCol[1], haze);
    out[2] = lerp(c[2] * k, fogCol[2], haze);
  });
  // Small ferns and shrubs cling to the cliff.
  const clingDark = lch(0.24, 0.06, hue - 5);
  const clingLit = lch(0.5, 0.12, hue - 28);
  for (let n = 0; n < rng.int(26, 44); n++) {
    const x = rng.range(0, W);
    // A place too near a fall still uses up a turn of the loop, so wide falls leave fewer ferns on
    // the cliff.
    if (falls.some((f) => Math.abs(x - f.x) < f.w * 2)) continue;
    const y = rng.range(lipAt(x) + 40, yPool - 60);
    for (let q = 0; q < rng.int(3, 6); q++) {
      const ang = rng.range(-Math.PI, 0);
      const len = rng.range(50, 130);
      paintFern(
        buf,
        x,
        y,
        ang,
        len,
        rng.range(-0.8, 0.8),
        len * 0.17,
        (px, py, u, vv, t, out) => {
          const kk = clamp01(0.25 + 0.6 * t) * (vv > 0 ? 1 : 0.7);
          mixInto(out, clingDark, clingLit, kk);
        },
        { pairs: 12, steps: 12 },
      );
    }
  }
  // The falling water.
  const white = lch(0.97, 0.015, 200);
  const blue = lch(0.7, 0.04, 200);
  for (const f of falls) {
    for (let y = Math.floor(lipAt(f.x) - 6); y < yPool + 10; y++) {
      // Runs from about 0 at the lip to 1 at the pool and widens the stream by 35% on the way: a
      // half-width of 40 becomes 54.
      const drop = (y - lipAt(f.x)) / (yPool - lipAt(f.x));
      const spread = f.w * (1 + 0.35 * drop);
      for (let x = Math.max(0, Math.floor(f.x - spread * 1.5)); x < Math.min(W, f.x + spread * 1.5); x++) {
        const lip = lipAt(x);
        // Each column has its own lip, so the water follows the curve of the notch instead of
        // starting on a straight line.
        if (y < lip - 4) continue;
        const e = (x - f.x) / spread;
        const lace = noise.fbm(x * 0.03, y * 0.004, 4) * 0.5;
        // Water is solid up to 0.6 and gone at 1. Negative lace pushes the ragged edge past |e| =
        // 1, which is why the columns above reach out to 1.5 spreads.
        const body = smoothstep(1.0, 0.6, Math.abs(e) + lace * 0.6);
        if (body <= 0) continue;
        const streak = noise.fbm(x * 0.06, y * 0.0035 - drop * 2, 4) * 0.5 + 0.5;
        const k = clamp01(0.1 + Math.pow(streak, 1.5) * 1.2 - 0.3 * Math.abs(e));
        // The last factor fades the water in over the 12 pixels around the lip, so it slides over
        // the edge without a hard line.
        const a = body * clamp01(0.3 + streak) * smoothstep(lip - 4, lip + 8, y);
        over(buf, y * W + x, lerp(blue[0], white[0], k), lerp(blue[1], white[1], k), lerp(blue[2], white[2], k), a);
      }
    }
  }
  // Pool: reflect, then spray where the water lands.
  reflectWater(buf, noise, yPool, { waterCol: lch(0.22, 0.04, hue + 15), reflTop: 0.32, reflBottom: 0.14, ripple: 0.09 });
  addFogBand(buf, noise, yPool - 30, 110, white, 0.45, 0.004, 0.008);
  addFogBand(buf, noise, yPool + 10, 50, white, 0.5, 0.008, 0.02);
  addGlow(buf, cxFall, yPool, white, { wide: 0.12, wideR: 200, y0: Math.floor(yPool - 400), y1: Math.ceil(yPool + 300) });
  // Foreground rocks and ferns frame the pool.
  maskReset(m);
  // The rocks are about 60 pixels high in the middle and 320 at the sides, give or take the noise,
  // which keeps the pool open to view.
  const rocks = makeProfile((x) => {
    const e = Math.abs(x - W / 2) / (W / 2);
    return H - 60 - 260 * Math.pow(e, 3) - 60 * noise.fbm1(x * 0.01, 4);
  });
  maskProfile(m, rocks);
  paintMask(buf, m, (x, y, s, out) => {
    const n = noise.fbm(x * 0.01, y * 0.01, 4);
    const c = mixc(lch(0.16, 0.02, 200), lch(0.3, 0.08, hue - 30), smoothstep(-0.1, 0.3, n));
    out[0] = c[0];
    out[1] = c[1];
    out[2] = c[2];
  });
  const fernDark = lch(0.2, 0.06, hue - 10);
  const fernLit = lch(0.5, 0.13, hue - 35);
  // Two clumps, one at each side, are rooted 30 pixels below the picture so their bases stay
  // hidden. Fronds curl according to which side of the vertical they start on.
  for (const sx of [rng.range(-40, 120), rng.range(W - 120, W + 40)]) {
    for (let q = 0; q < rng.int(4, 7); q++) {
      const ang = -Math.PI / 2 + rng.range(-1.1, 1.1);
      const len = rng.range(300, 520);
      paintFern(
        buf,
        sx,
        H + 30,
        ang,
        len,
        (ang > -Math.PI / 2 ? 1 : -1) * rng.range(0.4, 1),
        len * 0.15,
        (x, y, u, vv, t, out) => {
          const k = clamp01(0.2 + 0.6 * t) * (vv > 0 ? 1 : 0.7);
          mixInto(out, fernDark, fernLit, k);
        },
        { pairs: 18 },
      );
    }
  }
  addHaze(buf, lx, ly, sunCol, 0.05, 900);
  const ferns = ['green', 'olive', 'teal', 'golden', 'green', 'olive'][v % 6];
  // Indexed by the number of falls, so raising the upper limit of nf needs another phrase here.
  const water = ['a waterfall', 'twin waterfalls', 'three waterfalls'][nf - 1];
  return {
    buf,
    cover: (yLip + yPool) / 2 / H,
    name: [`${water} between mossy cliffs into a misty pool`, `${ferns} ferns in front`, `sun ${placeAcross(lx)}`],
  };
}
