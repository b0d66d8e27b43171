/*
 * Builds a close-up in layers of depth: a gradient with a glow, a blurred layer of big leaves,
 * discs of light, and then a sharp subject on top. The subject is either one or more fern fronds,
 * drawn with paintFern, or a sprig built here from a stem, paired leaves and dew. Both use the
 * same shade function, so they are lit from the same point as the background. The sides the
 * subject enters from are collected while painting and end up in the name.
 */
import { blurBuf, compositeLayer, fillRows, H, newBuf, W } from '../buffers.mjs';
import { clamp01, gradientRows, lch, mixc } from '../colour.mjs';
import { article, NUMBER_WORDS, placeAcross } from '../names.mjs';
import { addBokeh, addGlow, paintDisk, paintLeaf, paintStroke } from '../painters.mjs';
import { paintFern } from './forest_floor.mjs';

// Close-up of a frond or a sprig against a defocused forest.
export function foliage(rng, noise, v, o = {}) {
  const buf = newBuf();
  const hue = [146, 165, 134, 178, 154, 190][v % 6] + rng.range(-4, 4);
  const lx = W * rng.range(0.15, 0.85);
  const ly = H * rng.range(0.05, 0.3);
  fillRows(
    buf,
    gradientRows(
      [
        [0, rng.range(0.48, 0.58), 0.09, hue - 20],
        [0.45, rng.range(0.34, 0.42), 0.08, hue],
        [1, rng.range(0.16, 0.22), 0.05, hue + 10],
      ],
      H,
    ),
  );
  const sunCol = lch(0.95, 0.09, 100);
  addGlow(buf, lx, ly, sunCol, { halo: 0.3, haloR: 260, wide: 0.2, wideR: 700 });
  // Defocused leaves behind: painted sharp, then blurred as a lens would.
  const back = newBuf(true);
  const bDark = lch(0.22, 0.06, hue);
  const bMid = lch(0.45, 0.12, hue - 20);
  for (let n = 0; n < 60; n++) {
    const c = mixc(bDark, bMid, rng.next());
    paintLeaf(
      back,
      rng.range(0, W),
      rng.range(0, H),
      rng.range(0, Math.PI * 2),
      rng.range(120, 420),
      rng.range(50, 160),
      rng.range(-40, 40),
      (x, y, u, vv, out) => {
        out[0] = c[0];
        out[1] = c[1];
        out[2] = c[2];
      },
    );
  }
  blurBuf(back, 34);
  compositeLayer(buf, back, 0.85);
  const bokehCols = [lch(0.95, 0.08, 100), lch(0.85, 0.12, hue - 30), lch(0.9, 0.06, hue + 20)];
  const nb = rng.int(40, 80);
  for (let n = 0; n < nb; n++) {
    // The hypot with 0 is just an absolute value, so this factor lies between about 0.61 and 1 and
    // shrinks some discs.
    const near = Math.exp(-Math.hypot(rng.range(-1, 1), 0) * 0.5);
    const x = lx + rng.normal() * W * 0.45;
    // The absolute value keeps the discs level with the light or below it, while sideways they
    // scatter both ways.
    const y = ly + Math.abs(rng.normal()) * H * 0.4;
    const r = rng.range(16, 90) * near;
    // Discs fade with distance from the light: 900 pixels away they keep about 37 percent of their
    // strength.
    addBokeh(buf, x, y, r, rng.pick(bokehCols), rng.range(0.08, 0.35) * Math.exp(-Math.hypot(x - lx, y - ly) / 900));
  }
  // With o.sprig given, true becomes 1 for the sprig and false 0 for the fern; left out, the
  // parity of v decides.
  const kind = o.sprig === undefined ? v % 2 : Number(o.sprig);
  const dark = lch(0.22, 0.08, hue - 5);
  const mid = lch(0.48, 0.15, hue - 25);
  const lit = lch(0.78, 0.17, hue - 45);
  // Takes its arguments in the order paintFern passes them, so it can be handed over directly; the
  // sprig's leaves supply their own t through a wrapper.
  const shade = (x, y, u, vv, t, out) => {
    // Backlit leaves glow near the light and where the blade is thin at its edges.
    const glow = Math.exp(-Math.hypot(x - lx, y - ly) / 900);
    // Darkens the midrib, where vv is 0, by up to 35 percent. The high power narrows the sine to
    // thin side veins, which slant because abs(vv) shifts the phase.
    const vein = 1 - 0.35 * Math.exp(-vv * vv * 60) - 0.12 * Math.pow(Math.abs(Math.sin(u * 22 - Math.abs(vv) * 6)), 12);
    const edge = Math.pow(Math.abs(vv), 4) * 0.25;
    // One half of the blade gets 0.78 of the light, so the leaf looks folded along its midrib.
    const k = clamp01(0.15 + 0.85 * glow + edge) * (vv > 0 ? 1 : 0.78);
    // A ramp in two parts that meet at mid when k is 0.5, so there is no jump between them.
    const c = k < 0.5 ? mixc(dark, mid, k * 2) : mixc(mid, lit, (k - 0.5) * 2);
    out[0] = c[0] * vein;
    out[1] = c[1] * vein;
    out[2] = c[2] * vein;
  };
  // Shares the v % 6 index with the hue list at the top; a change to one list needs the same
  // change in the other.
  const colour = ['olive', 'green', 'golden', 'green', 'yellow-green', 'emerald'][v % 6];
  const sides = new Set();
  let subject;
  if (kind === 0) {
    const fronds = rng.int(1, 3);
    subject = fronds === 1 ? `${article(colour)} fern frond` : `${NUMBER_WORDS[fronds]} ${colour} fern fronds`;
    for (let f = 0; f < fronds; f++) {
      const fromLeft = rng.chance(0.5);
      sides.add(fromLeft ? 'left' : 'right');
      const bx = fromLeft ? rng.range(-120, W * 0.2) : rng.range(W * 0.8, W + 120);
      const by = H * rng.range(0.55, 1.02);
      // Angles below zero point up, as y grows downwards. Adding to Math.PI mirrors this for
      // fronds from the right, and the sign of the curl passed below bends both kinds over towards
      // the ground.
      const ang = fromLeft ? rng.range(-1.3, -0.6) : Math.PI + rng.range(0.6, 1.3);
      const len = rng.range(1300, 2000);
      paintFern(buf, bx, by, ang, len, (fromLeft ? 1 : -1) * rng.range(0.3, 0.8), rng.range(150, 230), shade, {
        pairs: rng.int(20, 28),
        steps: 40,
        stemR: 4,
        widthK: 0.26,
      });
    }
  } else {
    const fromLeft = rng.chance(0.5);
    sides.add(fromLeft ? 'left' : 'right');
    subject = `${article(colour)} leafy sprig with dew drops`;
    const pts = [];
    let x = fromLeft ? -20 : W + 20;
    let y = H * rng.range(0.55, 0.9);
    let a = fromLeft ? rng.range(-0.9, -0.4) : Math.PI + rng.range(0.4, 0.9);
    // Makes 31 points 45 pixels apart, a stem of 1350 pixels that starts just outside the frame.
    for (let k = 0; k <= 30; k++) {
      pts.push([x, y, a]);
      x += Math.cos(a) * 45;
      y += Math.sin(a) * 45;
      a += (fromLeft ? 1 : -1) * rng.range(-0.02, 0.05);
    }
    // The radius narrows from 7 at the base to 1.6 at the last point, so it stays above zero along
    // the whole stem.
    paintStroke(
      buf,
      pts.map((p) => [p[0], p[1]]),
      pts.map((_, k) => 7 - k * 0.18),
      (px, py, side, t, out) => {
        const c = mixc(lch(0.25, 0.04, 70), lch(0.45, 0.06, 80), clamp01(0.5 + side * 0.5));
        out[0] = c[0];
        out[1] = c[1];
        out[2] = c[2];
      },
    );
    const leaves = [];
    for (let k = 2; k < pts.length; k += 2) {
      for (const sd of [-1, 1]) {
        const [px, py, pa] = pts[k];
        // Leaves shorten towards the tip, down to half length at k of 30.
        const len = rng.range(200, 340) * (1 - k / 60);
        const la = pa + sd * rng.range(0.6, 1.1);
        const wid = len * rng.range(0.38, 0.48);
        paintLeaf(buf, px, py, la, len, wid, sd * len * 0.1, (xx, yy, u, vv, out) => shade(xx, yy, u, vv, k / 30, out), 0.8);
        // Keeps the same geometry that was given to paintLeaf, so the drops can be placed on the
        // blades afterwards.
        leaves.push([px, py, la, len, wid, sd * len * 0.1]);
      }
    }
    // Dew on the leaves: dark rims, a bright point of sky.
    for (let n = 0; n < 40; n++) {
      const [px, py, la, len, wid, bend] = rng.pick(leaves);
      const u = rng.range(0.2, 0.8);
      // Offset across the blade: within a quarter of its width, plus the leaf's bend, which grows
      // with the square of u. The next two lines turn the along and across offsets into picture
      // coordinates.
      const across = rng.range(-0.25, 0.25) * wid + bend * u * u;
      const cx = px + Math.cos(la) * u * len - Math.sin(la) * across;
      const cy = py + Math.sin(la) * u * len + Math.cos(la) * across;
      const i = Math.floor(cy) * W + Math.floor(cx);
      // Drops centred outside the picture are skipped and not replaced, so fewer than 40 may
      // appear. This also keeps i from being used as an index out of range.
      if (cx < 0 || cx >= W || cy < 0 || cy >= H) continue;
      const r = rng.range(3, 9);
      paintDisk(buf, cx, cy, r, (xx, yy, d, dx, dy, out) => {
        const base = [buf.r[i], buf.g[i], buf.b[i]];
        const k2 = 0.7 + 0.6 * d * d;
        out[0] = base[0] * k2;
        out[1] = base[1] * k2;
        out[2] = base[2] * k2;
        out[3] = 0.9;
      });
      // The highlight sits up and to the left of the centre, and y0 and y1 confine it to the
      // drop's own rows.
      addGlow(buf, cx - r * 0.3, cy - r * 0.35, [1, 1, 0.95], {
        halo: 0.9,
        haloR: r * 0.22,
        y0: Math.floor(cy - r),
        y1: Math.ceil(cy + r),
      });
    }
  }
  // Both branches add at least one side, so the set has a first entry here.
  const reach = sides.size === 2 ? 'reaching in from both sides' : `reaching in from the ${[...sides][0]}`;
  return { buf, cover: 0.55, grain: 2.4, name: [`${subject} against a blurred forest`, reach, `light ${placeAcross(lx)}`] };
}
