// Inside the forest: trunks, ferns and light through the canopy.

import { blurBuf, fillRows, H, N, newBuf, tintBuf, W } from '../buffers.mjs';
import { clamp, clamp01, gradientRows, lch, lerp, mixc, mixInto, smoothstep } from '../colour.mjs';
import { makeProfile, maskProfile, maskPut, maskReset, maskRows, newMask, paintMask } from '../masks.mjs';
import { NUMBER_WORDS, placeAcross } from '../names.mjs';
import { addGlow, addGodRays, addHaze, paintLeaf, paintStroke } from '../painters.mjs';
import { addFogBand } from '../ridges.mjs';

// A fern frond: a curling stem with paired leaflets shrinking towards the tip.
// shader(x, y, u, v, t, out): u along the leaflet, v across it, t along the frond.
export function paintFern(buf, bx, by, ang, len, curl, leaflet, shader, o = {}) {
  const steps = o.steps ?? 28;
  const pts = [];
  let x = bx;
  let y = by;
  let a = ang;
  const ds = len / steps;
  // Runs to steps inclusive, giving steps + 1 points, so each of the steps segments has an end
  // point for the leaflets to interpolate to.
  for (let k = 0; k <= steps; k++) {
    pts.push([x, y, a]);
    x += Math.cos(a) * ds;
    y += Math.sin(a) * ds;
    // The stem bends more towards its tip: the factor rises from 0.4 to 1.6. It averages 1, so the
    // whole frond turns by roughly curl radians.
    a += (curl / steps) * (0.4 + 1.2 * (k / steps));
  }
  const stemR = o.stemR ?? Math.max(1, leaflet * 0.06);
  paintStroke(
    buf,
    pts.map((p) => [p[0], p[1]]),
    pts.map((_, k) => stemR * (1 - (0.8 * k) / steps) + 0.3),
    (px, py, side, t, out) => shader(px, py, 0.05, side * 0.2, t, out),
  );
  const pairs = o.pairs ?? 22;
  const spread = o.spread ?? 1.05;
  for (let k = 1; k <= pairs; k++) {
    const t = (k / (pairs + 1)) * 0.97;
    // Caps the index at the last segment, so pts[idx + 1] exists.
    const idx = Math.min(steps - 1, Math.floor(t * steps));
    const f = t * steps - idx;
    const [ax, ay, aa] = pts[idx];
    const [cx2, cy2] = pts[idx + 1];
    const px = lerp(ax, cx2, f);
    const py = lerp(ay, cy2, f);
    // Leaflets start at a bit over half length, are longest at around 0.4 of the way along with
    // about 0.8 of leaflet, and shrink to the tip. The cap at 1 keeps the sine from going
    // negative, since a negative number to the power 0.7 is NaN.
    const l = leaflet * Math.pow(Math.sin(Math.PI * Math.min(1, t * 0.85 + 0.15)), 0.7) * (1 - 0.45 * t);
    if (l < 2) continue;
    for (const side of [-1, 1]) {
      // The pairs close up towards the tip, where the angle to the stem is almost a quarter
      // smaller.
      const la = aa + side * spread * (1 - 0.25 * t);
      paintLeaf(buf, px, py, la, l, l * (o.widthK ?? 0.3), side * l * 0.12, (xx, yy, u, v, out) => shader(xx, yy, u, v, t, out), 0.9);
    }
  }
}

// A tree trunk from the top of the picture down to its foot, written into a
// mask with its across-the-trunk position (-1..1) for cylinder shading.
export function maskTrunk(m, noise, x0, foot, w0, lean, wob, topY = 0) {
  const y0 = Math.max(0, Math.floor(topY));
  const y1 = Math.min(H - 1, Math.ceil(foot + 2));
  // The end row is exclusive here, while the loop below includes y1, hence the + 1.
  maskRows(m, y0, y1 + 1);
  for (let y = y0; y <= y1; y++) {
    const up = foot - y;
    // Lean is measured up from the foot, so it leaves the foot in place. The x0 in the noise makes
    // trunks in different places sway differently.
    const xc = x0 + lean * up + wob * noise.n1(y * 0.0016 + x0 * 0.01);
    // Roots: the trunk is 1.7 times as wide at its foot, and about 1.26 times at a height of 1.2 *
    // w0.
    const flare = 1 + 0.7 * Math.exp(-up / (w0 * 1.2));
    const w = w0 * flare * (1 - 0.12 * clamp01(up / H));
    // Softens the bottom edge over one pixel: full half a pixel above the foot, 0.5 at the foot,
    // and nothing half a pixel below.
    const cy = clamp01(foot - y + 0.5);
    const xa = Math.max(0, Math.floor(xc - w - 1));
    const xb = Math.min(W - 1, Math.ceil(xc + w + 1));
    for (let x = xa; x <= xb; x++) {
      const d = x + 0.5 - xc;
      const cov = clamp01(w - Math.abs(d) + 0.5) * cy;
      // The outermost soft pixels lie slightly beyond w, so the position is clamped to keep the
      // shaders' cylinder maths in range.
      if (cov > 0) maskPut(m, y * W + x, cov, clamp(d / w, -1, 1));
    }
  }
}

// Inside a forest: trunks receding into sunlit haze, shafts of light through the canopy, ferns.
/** Where a scene's clumps of ferns stand, from the places of their roots. */
export function fernsAt(places) {
  // The order of the tests matters. Both sides together count as the whole foreground, with or
  // without the middle, and the middle beside one side is named by that side. An empty set would
  // fall through to the right, so the caller must have added a place first.
  if (places.has('on the left') && places.has('on the right')) return 'ferns all across the foreground';
  if (places.size === 1 && places.has('in the middle')) return 'ferns in the middle';
  return `ferns ${places.has('on the left') ? 'on the left' : 'on the right'}`;
}

// o.birch paints white birch bark; o.fireflies turns the light to nightfall, with fireflies.
export function canopyLight(rng, noise, v, o = {}) {
  const buf = newBuf();
  // One value per pixel, zero to begin with, for what blocks the light.
  buf.occ = new Float32Array(N);
  const hue = [142, 152, 132, 160, 146, 170, 138][v % 7] + rng.range(-4, 4);
  const lx = W * rng.range(0.2, 0.8);
  const ly = H * rng.range(0.04, 0.2);
  // The ground line. The floor, the fog, the feet of the trunks and the fireflies are all placed
  // from it.
  const yG = H * rng.range(0.6, 0.68);
  fillRows(
    buf,
    gradientRows(
      [
        [0, 0.93, 0.05, hue - 40],
        [0.35, 0.86, 0.06, hue - 15],
        [yG / H, 0.72, 0.06, hue],
        [1, 0.5, 0.06, hue],
      ],
      H,
    ),
  );
  const sunCol = lch(0.98, 0.07, 95);
  addGlow(buf, lx, ly, sunCol, { halo: 0.8, haloR: 120, wide: 0.4, wideR: 500 });
  const fogCol = lch(0.86, 0.05, hue - 20);
  // Forest floor receding to the haze, with dapples of light.
  const floorFar = lch(0.74, 0.06, hue - 15);
  const floorNear = lch(0.3, 0.07, hue - 5);
  const m = newMask();
  maskReset(m);
  const floorProf = makeProfile((x) => yG + 6 * noise.fbm1(x * 0.01, 3));
  maskProfile(m, floorProf);
  paintMask(buf, m, (x, y, s, out) => {
    // Treats rows below the ground line as distance, so z is about 83 at yG and 1 at 494 rows
    // below it. The lower limit of 1 keeps the division sound where the uneven floor rises above
    // the line.
    const dist = Math.max(1, y - yG + 6);
    const z = 500 / dist;
    // Sideways position scales with z as well, so the floor's texture gets finer and draws
    // together towards the horizon.
    const wx = ((x - W / 2) * z) / 500;
    const t = Math.pow(clamp01((y - yG) / (H - yG)), 0.6);
    const tex = noise.fbm(wx * 3, z * 3, 4);
    const dapple = smoothstep(0.1, 0.35, noise.fbm(wx * 1.2 + 40, z * 1.2, 3)) * (1 - t * 0.3);
    const k = (0.8 + 0.4 * tex) * (1 + 1.4 * dapple);
    const c = mixc(floorFar, floorNear, t);
    out[0] = c[0] * k;
    out[1] = c[1] * k;
    out[2] = c[2] * k;
  });
  addFogBand(buf, noise, yG + 10, 60, fogCol, 0.8, 0.002, 0.01);
  // Trunks, far to near.
  const K = 6;
  const bark = o.birch ? lch(0.84, 0.012, 95) : lch(0.27, 0.02, 105);
  const scar = lch(0.16, 0.01, 80);
  const moss = lch(0.42, 0.09, hue - 15);
  // Which side of each trunk faces the light: 1 for the right, -1 for the left. Multiplied by u it
  // is positive on the lit side.
  const side = lx > W / 2 ? 1 : -1;
  for (let k = 0; k < K; k++) {
    const t = k / (K - 1);
    // Depth of this row of trunks, from 7 at the back to 1 in front. Widths, feet, sway and bark
    // texture are all derived from it.
    const z = lerp(7, 1, Math.pow(t, 0.8));
    const count = Math.round(lerp(16, 3, t) * rng.range(0.8, 1.2));
    // Trunks of one depth share a mask and are shaded in one pass. Without the reset, nearer rows
    // would paint the farther ones again.
    maskReset(m);
    for (let n = 0; n < count; n++) {
      const x = rng.range(-60, W + 60);
      // Nearer trunks stand lower in the picture: about 54 below the ground line at z of 7, and
      // 380 at z of 1.
      const foot = yG + 380 / z + rng.range(-10, 10) / z;
      const w0 = (rng.range(22, 48) / z) * (k === K - 1 ? 1.4 : 1);
      maskTrunk(m, noise, x, foot, w0, rng.range(-0.03, 0.03), rng.range(4, 18) / z);
    }
    // The farthest row is mixed up to 85 percent into the fog colour, the nearest not at all.
    const haze = Math.pow(1 - t, 1.4) * 0.85;
    const tw = 1 / z;
    paintMask(buf, m, (x, y, u, out) => {
      const light = clamp01(0.4 + 0.6 * Math.sqrt(Math.max(0, 1 - u * u)) * 0.4 + 0.45 * u * side);
      // Multiplying by z makes the pattern finer on distant trunks, so the bark shrinks along with
      // them.
      const streak = 1 + 0.25 * noise.fbm(x * 0.12 * z, y * 0.008 * z, 3);
      const mossy = smoothstep(0.05, 0.45, noise.fbm(x * 0.02 * z, y * 0.004 * z + 9, 3) - u * side * 0.3) * 0.8;
      const c = o.birch
        ? mixc(bark, scar, smoothstep(0.22, 0.36, noise.fbm(x * 0.03 * z + 7, y * 0.07 * z, 3)) * 0.9)
        : mixc(bark, moss, mossy);
      const k2 = light * streak * (0.6 + 0.8 * tw);
      const rim = Math.pow(clamp01(u * side), 6) * 0.5 * (1 - haze);
      const hy = haze * (0.75 + 0.25 * smoothstep(yG + 200, 0, y));
      out[0] = lerp(c[0] * k2 + sunCol[0] * rim * 0.2, fogCol[0], hy);
      out[1] = lerp(c[1] * k2 + sunCol[1] * rim * 0.2, fogCol[1], hy);
      out[2] = lerp(c[2] * k2 + sunCol[2] * rim * 0.2, fogCol[2], hy);
    });
  }
  // Canopy: a dark leafy mass across the top, broken by holes of sky.
  maskReset(m);
  const cth = rng.range(0.0, 0.1);
  const cdepth = H * rng.range(0.22, 0.34);
  maskRows(m, 0, Math.ceil(cdepth * 1.5));
  for (let y = 0; y < cdepth * 1.5; y++) {
    for (let x = 0; x < W; x++) {
      const n = noise.fbm(x * 0.006 + 30, y * 0.006, 6);
      const fine = noise.n2(x * 0.06, y * 0.06) * 0.06;
      // Decides how leafy a row is: 0.9 at the top edge, 0 at 0.6 of cdepth, and -1.35 where the
      // loop ends. The noise thus breaks up the lower edge rather than a straight line cutting it.
      // The Gaussian subtracted below thins the leaves around the light.
      const bias = 0.9 - (1.5 * y) / cdepth;
      const c = smoothstep(
        cth - 0.02,
        cth + 0.02,
        n * 0.7 + fine + bias - 0.35 * Math.exp(-(((x - lx) / 220) ** 2) - ((y - ly) / 300) ** 2),
      );
      if (c > 0) maskPut(m, y * W + x, c, n);
    }
  }
  const leafDark = lch(0.2, 0.05, hue);
  const leafLit = lch(0.55, 0.13, hue - 25);
  paintMask(buf, m, (x, y, s, out) => {
    const d = Math.hypot(x - lx, y - ly);
    // Leaves close to the light take on up to 80 percent of the lit colour, and about 29 percent
    // at 380 pixels.
    const back = Math.exp(-d / 380) * 0.8;
    const k = 0.8 + 0.4 * noise.n2(x * 0.05, y * 0.05);
    out[0] = lerp(leafDark[0], leafLit[0], back) * k;
    out[1] = lerp(leafDark[1], leafLit[1], back) * k;
    out[2] = lerp(leafDark[2], leafLit[2], back) * k;
  });
  // Comes after the trunks and canopy, so their shapes are in place, and before the ferns, which
  // are painted over the shafts.
  addGodRays(buf, lx, ly, lch(0.96, 0.07, 95), { threshold: 0.5, strength: rng.range(1.6, 2.4), decay: 0.99, reach: 1.0 });
  // Ferns in the foreground catch the light on their tips.
  const fernDark = lch(0.24, 0.07, hue - 5);
  const fernLit = lch(0.62, 0.14, hue - 30);
  const nf = rng.int(2, 4);
  const fernPlaces = new Set();
  for (let f = 0; f < nf; f++) {
    const bx = rng.range(0, W);
    fernPlaces.add(placeAcross(bx));
    // Roots lie on or below the bottom edge, so the place where the fronds meet is out of sight.
    const by = H + rng.range(0, 80);
    const fronds = rng.int(5, 8);
    for (let q = 0; q < fronds; q++) {
      // Minus a quarter turn is straight up. The curl passed below takes its sign from the side
      // the frond leans to, so it arches farther outwards.
      const ang = -Math.PI / 2 + rng.range(-1.2, 1.2);
      const len = rng.range(380, 650);
      paintFern(
        buf,
        bx + rng.range(-30, 30),
        by,
        ang,
        len,
        (ang > -Math.PI / 2 ? 1 : -1) * rng.range(0.5, 1.1),
        len * 0.16,
        (x, y, u, vv, t, out) => {
          const lit = clamp01(0.25 + 0.75 * t) * (0.7 + 0.3 * (1 - Math.abs(vv))) * (vv > 0 ? 1 : 0.75);
          mixInto(out, fernDark, fernLit, lit);
        },
        { pairs: 20 },
      );
    }
  }
  addHaze(buf, lx, ly, sunCol, 0.06, 700);
  // Has to be the last painting step: it darkens the whole buffer first, and anything added later
  // would keep its daylight.
  if (o.fireflies) fireflies(buf, rng, yG);
  // Picks by v % 7 as the hue list does; keep the two in step.
  const ferns = ['yellow-green', 'olive', 'golden', 'green', 'yellow-green', 'emerald', 'golden'][v % 7];
  return {
    buf,
    cover: 0.4,
    name: [
      o.fireflies
        ? `fireflies among tall trunks at nightfall, ${ferns} ferns in front`
        : o.birch
          ? `sunlit birch grove, ${ferns} ferns in front`
          : `sunbeams between tall trunks, ${ferns} ferns in front`,
      `light breaking through ${placeAcross(lx)}`,
      fernsAt(fernPlaces),
    ],
  };
}

// Looking straight up: trunks converge on a bright gap in the canopy.
export function canopyUp(rng, noise, v) {
  const buf = newBuf();
  buf.occ = new Float32Array(N);
  const hue = [150, 138, 164, 128, 156][v % 5] + rng.range(-4, 4);
  // The point the trunks run towards. The sky's gradient, the leaves and the sun are placed around
  // it too.
  const vx = W * rng.range(0.38, 0.62);
  const vy = H * rng.range(0.3, 0.42);
  const inner = lch(0.97, 0.04, 100);
  const outer = lch(0.66, 0.07, rng.range(195, 215));
  const maxD = Math.hypot(W, H) * 0.6;
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      const t = Math.pow(clamp01(Math.hypot(x - vx, (y - vy) * 0.9) / maxD), 0.6);
      const i = y * W + x;
      buf.r[i] = lerp(inner[0], outer[0], t);
      buf.g[i] = lerp(inner[1], outer[1], t);
      buf.b[i] = lerp(inner[2], outer[2], t);
    }
  }
  const sunX = vx + rng.range(-120, 120);
  const sunY = vy + rng.range(-120, 120);
  const sunCol = lch(0.99, 0.05, 95);
  addGlow(buf, sunX, sunY, sunCol, { halo: 1.2, haloR: 70, wide: 0.5, wideR: 300 });
  // Far canopy: small leaves, thinning towards the gap, pale with the light through them.
  const farLeaf = lch(0.76, 0.14, hue - 22);
  const farDeep = lch(0.44, 0.11, hue);
  const nfar = rng.int(3200, 4200);
  // Each clump is an angle, a distance from the gap and a spread. The distance starts at 240,
  // which leaves the middle mostly open.
  const clumps = [];
  for (let n = 0; n < 70; n++) {
    const a = rng.range(0, Math.PI * 2);
    clumps.push([a, 240 + Math.pow(rng.next(), 0.8) * 1400, rng.range(60, 200)]);
  }
  for (let n = 0; n < nfar; n++) {
    // Leaves are dealt to the clumps in turn, so each of the 70 gets 45 or more.
    const [ca, cd, cr] = clumps[n % clumps.length];
    const a = ca;
    const d = cd + rng.normal() * cr * 0.5;
    const off = rng.normal() * cr * 0.6;
    // d runs along the clump's ray and off at right angles to it, so a clump spreads both ways.
    const bx = vx + Math.cos(a) * d - Math.sin(a) * off;
    const by = vy + Math.sin(a) * d * 1.1 + Math.cos(a) * off;
    // Leaves well outside the frame are dropped without replacement; the margin of 60 lets those
    // at the border still reach in.
    if (bx < -60 || bx > W + 60 || by < -60 || by > H + 60) continue;
    const size = rng.range(14, 30) * (0.7 + d / 1400);
    // Leaves near the gap stay pale; from 230 pixels outwards they darken, by a random share.
    const deep = clamp01((d - 230) / 900) * rng.range(0.5, 1);
    const c = mixc(farLeaf, farDeep, deep);
    paintLeaf(buf, bx, by, rng.range(0, Math.PI * 2), size, size * 0.5, 0, (x, y, u, vv, out) => {
      const k = 1 - 0.25 * Math.exp(-vv * vv * 30);
      out[0] = c[0] * k;
      out[1] = c[1] * k;
      out[2] = c[2] * k;
    });
  }
  // Softens the sky and far leaves painted so far. The trunks and near leaves come later and stay
  // sharp.
  blurBuf(buf, 1.2);
  // Trunks from beyond the frame towards the gap.
  const count = rng.int(6, 10);
  const a0 = rng.range(0, Math.PI * 2);
  const bark = lch(0.16, 0.025, 60);
  const barkLit = lch(0.42, 0.05, 80);
  const trunks = [];
  for (let n = 0; n < count; n++) {
    // Evenly spread, with a jitter of 0.2 either way. Ten trunks are about 0.63 apart, more than
    // the 0.4 two neighbours can close, so they do not swap places.
    const a = a0 + (n / count) * Math.PI * 2 + rng.range(-0.2, 0.2);
    trunks.push({ a, r0: rng.range(110, 230), reach: rng.range(160, 360) });
  }
  // Thin trunks first, so the thick ones are painted over them.
  trunks.sort((p, q) => p.r0 - q.r0);
  for (const tr of trunks) {
    const dx = Math.cos(tr.a);
    const dy = Math.sin(tr.a);
    const pts = [];
    const radii = [];
    for (let k = 0; k <= 16; k++) {
      const t = k / 16;
      const d = lerp(2600, tr.reach, t);
      // A sideways sway that dies out towards the tip, so each trunk still ends on its ray to the
      // gap.
      const wob = noise.n1(tr.a * 10 + t * 3) * 30 * (1 - t);
      pts.push([vx + dx * d - dy * wob, vy + dy * d + dx * wob]);
      // Narrows to 8 percent at the tip: a radius of 200 ends at 16.
      radii.push(tr.r0 * lerp(1, 0.08, Math.pow(t, 0.9)));
    }
    paintStroke(buf, pts, radii, (x, y, side, t, out) => {
      const u = clamp(side, -1, 1);
      const shade = 0.35 + 0.65 * Math.sqrt(Math.max(0, 1 - u * u));
      const streak = 1 + 0.3 * noise.fbm(u * 3 + tr.a * 7, t * 40, 3);
      // The bright rim grows towards the tip, where the trunk nears the light, and stays at the
      // edges through the fifth power.
      const rim = Math.pow(Math.abs(u), 5) * Math.pow(t, 1.5) * 0.5;
      const c = mixc(bark, barkLit, clamp01(shade * 0.5 * streak));
      out[0] = c[0] + sunCol[0] * rim;
      out[1] = c[1] + sunCol[1] * rim;
      out[2] = c[2] + sunCol[2] * rim;
    });
    for (let i = 0; i < N; i += 1) {
      // Trunks block the light for the shafts.
      if (buf.occ[i] < 1 && buf.r[i] < 0.05 && buf.g[i] < 0.05) buf.occ[i] = 1;
    }
  }
  // Near leaves around the trunk tops, lit from behind.
  const leafLit = lch(0.8, 0.16, hue - 28);
  const leafMid = lch(0.5, 0.14, hue - 8);
  const leafDark = lch(0.24, 0.07, hue);
  const nl = rng.int(500, 800);
  for (let n = 0; n < nl; n++) {
    const tr = trunks[n % trunks.length];
    // Leaves begin inside the trunk's tip, at 0.6 of its reach, and run out to 2.6 times as far.
    const d = tr.reach * rng.range(0.6, 2.6);
    const a = tr.a + rng.range(-0.5, 0.5);
    const bx = vx + Math.cos(a) * d;
    const by = vy + Math.sin(a) * d;
    const size = rng.range(22, 60) * (0.6 + d / 800);
    const ang = rng.range(0, Math.PI * 2);
    const depth = rng.next();
    paintLeaf(buf, bx, by, ang, size, size * 0.45, rng.range(-0.15, 0.15) * size, (x, y, u, vv, out) => {
      const vein = 1 - 0.3 * Math.exp(-vv * vv * 40) - 0.1 * Math.pow(Math.abs(Math.sin(u * 18 + vv * 4)), 10);
      const glow = Math.exp(-Math.hypot(x - sunX, y - sunY) / 420);
      // Depth picks the leaf's base tone and also holds back the glow: at a depth of 1 a leaf
      // takes only 40 percent of it.
      const c = mixc(mixc(leafDark, leafMid, depth), leafLit, glow * (1 - 0.6 * depth));
      out[0] = c[0] * vein;
      out[1] = c[1] * vein;
      out[2] = c[2] * vein;
    });
  }
  addGodRays(buf, sunX, sunY, lch(0.97, 0.06, 95), { threshold: 0.6, strength: 1.3, decay: 0.985 });
  addHaze(buf, sunX, sunY, sunCol, 0.08, 500);
  const leaves = ['green', 'olive', 'green', 'golden', 'green'][v % 5];
  return { buf, cover: vy / H, name: [`looking up past ${NUMBER_WORDS[count]} trunks to the sun through ${leaves} leaves`] };
}

// Nightfall in the wood: the day's light dimmed to a blue-green dusk, and fireflies hanging in the
// air between the trunks, thickest low down, the near ones large and soft.
function fireflies(buf, rng, yG) {
  // Dims the finished picture before any spot is added, so the fireflies keep their full
  // brightness.
  tintBuf(buf, [0.1, 0.15, 0.17]);
  const glow = lch(0.93, 0.17, 118);
  const count = rng.int(60, 90);
  for (let n = 0; n < count; n++) {
    const y = yG + rng.range(-500, 900);
    // Goes from 0 at 200 above the ground line to 1 at 900 below it. Squared in the radius, it
    // keeps most of the growth for the lowest, nearest ones.
    const near = clamp01((y - yG + 200) / 1100);
    const x = rng.range(0, W);
    const r = lerp(1.6, 5, near * near) * rng.range(0.8, 1.3);
    // Each firefly is two spots: a faint halo four times as wide, then a bright core.
    glowSpot(buf, x, y, r * 4, glow, 0.12 + 0.1 * near);
    glowSpot(buf, x, y, r, glow, rng.range(1.2, 2.4));
  }
}

// A soft round spot of light, falling off as a Gaussian, added to what is there.
function glowSpot(buf, cx, cy, sigma, col, k) {
  // At three sigmas the Gaussian has fallen to about 1 percent of its peak, so the cut does not
  // show.
  const reach = Math.ceil(sigma * 3);
  // Both loops are clipped to the picture, so a spot partly or wholly outside it is handled
  // without a separate test.
  for (let y = Math.max(0, Math.floor(cy - reach)); y < Math.min(H, cy + reach); y++) {
    for (let x = Math.max(0, Math.floor(cx - reach)); x < Math.min(W, cx + reach); x++) {
      const d2 = (x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2;
      const g = k * Math.exp(-d2 / (2 * sigma * sigma));
      const i = y * W + x;
      // Light is added, not blended, so overlapping spots grow brighter and values can pass 1.
      buf.r[i] += col[0] * g;
      buf.g[i] += col[1] * g;
      buf.b[i] += col[2] * g;
    }
  }
}
