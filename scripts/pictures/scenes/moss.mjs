/*
 * Paints a close-up of moss with a shallow depth of field. The defocused forest goes straight into
 * the main buffer, while the moss carpet and the stalks with any mushrooms get a premultiplied
 * layer each. The moss is then mixed row by row from sharp and blurred copies according to its
 * distance from one focal row, and the sharp stalk layer is laid over it. Stalks and mushrooms are
 * rooted near that same row, which is why they can skip the blur. The random draws come from one
 * sequence, so adding or moving a draw changes what follows.
 */
import { blurBuf, copyBuf, fillRows, H, newBuf, W } from '../buffers.mjs';
import { clamp, clamp01, gradientRows, lch, lerp, mixc, smoothstep } from '../colour.mjs';
import { makeProfile, profileAt } from '../masks.mjs';
import { NUMBER_WORDS, placeAcross } from '../names.mjs';
import { addBokeh, addGlow, addHaze, paintLeaf, paintStroke } from '../painters.mjs';

// Moss at ground level: a soft, defocused forest behind, a cushion of moss
// in focus across the middle, spore stalks catching the light.
export function mossMacro(rng, noise, v, o = {}) {
  const buf = newBuf();
  // The list of colour words near the end is indexed by the same v % 6, so both lists must keep
  // the same order and length.
  const hue = [140, 150, 132, 158, 145, 136][v % 6] + rng.range(-4, 4);
  const lx = W * rng.range(0.15, 0.85);
  const ly = H * rng.range(0.12, 0.35);
  fillRows(
    buf,
    gradientRows(
      [
        [0, rng.range(0.55, 0.68), 0.08, hue - 25],
        [0.5, rng.range(0.38, 0.46), 0.09, hue],
        [1, 0.2, 0.05, hue],
      ],
      H,
    ),
  );
  const sunCol = lch(0.95, 0.1, 95);
  addGlow(buf, lx, ly, sunCol, { halo: 0.45, haloR: 220, wide: 0.25, wideR: 600 });
  const bokehCols = [lch(0.96, 0.09, 98), lch(0.85, 0.13, hue - 25), lch(0.8, 0.08, hue + 30)];
  for (let n = 0; n < rng.int(50, 90); n++) {
    const x = rng.range(-50, W + 50);
    const y = rng.range(-50, H * 0.62);
    const r = rng.range(18, 85);
    // Discs are strongest around the light: the factor is 1.3 at its centre and about 0.67 at 600
    // pixels away.
    addBokeh(buf, x, y, r, rng.pick(bokehCols), rng.range(0.06, 0.3) * (0.3 + Math.exp(-Math.hypot(x - lx, y - ly) / 600)));
  }
  const yM = H * rng.range(0.56, 0.64);
  const yF = yM + rng.range(160, 320); // the distance in focus
  // Sprig size is measured from this row, above the moss line, so the farthest sprigs already have
  // some size.
  const yV = yM - 150;
  const moss = newBuf(true);
  const deep = lch(0.22, 0.07, hue + 8);
  const mid = lch(0.46, 0.13, hue);
  const tip = lch(0.76, 0.15, hue - 14);
  const mounds = [];
  for (let k = 0; k < rng.int(2, 4); k++) mounds.push([rng.range(-100, W + 100), rng.range(60, 200), rng.range(150, 380)]);
  // The moss's upper outline, one height per position across. Mounds are bell curves that lift it
  // by subtracting from y: full height at mx, about 37% of it at a distance of mw.
  const edge = makeProfile((x) => {
    let y = yM - 40 * (noise.fbm1(x * 0.004, 4) * 0.5 + 0.5) - 14 * Math.abs(noise.n1(x * 0.03));
    for (const [mx, mh, mw] of mounds) y -= mh * Math.exp(-(((x - mx) / mw) ** 2));
    return y;
  });
  for (let y = Math.floor(yM - 400); y < H; y++) {
    for (let x = 0; x < W; x++) {
      // The dark underlay starts just beneath the outline: with the edge at 1000, row 1005 is
      // empty and row 1006 full. Sprigs therefore form the visible edge, and gaps between them
      // show shade instead of forest.
      const cov = clamp01(y + 1 - profileAt(edge, x) - 6);
      if (cov <= 0) continue;
      const i = y * W + x;
      moss.r[i] = deep[0] * 0.6 * cov;
      moss.g[i] = deep[1] * 0.6 * cov;
      moss.b[i] = deep[2] * 0.6 * cov;
      moss.a[i] = cov;
    }
  }
  // The carpet itself: rows of tiny star-shaped sprigs, far to near, larger the closer they are.
  let yy = Infinity;
  for (const p of edge) yy = Math.min(yy, p - 8);
  // Going on past the bottom of the frame lets sprigs rooted below it reach up into view.
  while (yy < H + 40) {
    const t = clamp01((yy - yV) / (H - yV));
    // Sprigs grow from 7 to 66 pixels; halfway down, at t = 0.5, they are about 32, with rows some
    // 6 apart. Because the row step follows the size, rows overlap at every distance.
    const sz = lerp(7, 66, Math.pow(t, 1.25));
    for (let x = -sz; x < W + sz; x += sz * rng.range(0.3, 0.6)) {
      const cy = yy + rng.range(-sz * 0.2, sz * 0.2);
      // Roots above the outline are skipped so no moss hangs in the air. x is clamped because the
      // row starts and ends outside the frame.
      if (cy < profileAt(edge, clamp(x, 0, W - 1)) + 2) continue;
      const tone = noise.fbm(x * 0.003, cy * 0.006, 3) * 0.5 + 0.5;
      const back = Math.exp(-Math.abs(x - lx) / 650) * 0.6;
      const nl = rng.int(4, 7);
      for (let k = 0; k < nl; k++) {
        // Leaves fan out up to 1.35 radians either side of straight up, which is -PI / 2 as y
        // grows downwards.
        const ang = -Math.PI / 2 + rng.range(-1.35, 1.35);
        const len = sz * rng.range(0.45, 0.85);
        const lift = Math.cos(ang + Math.PI / 2); // upright leaves catch more light
        paintLeaf(
          moss,
          x,
          cy,
          ang,
          len,
          len * 0.32,
          0,
          (px, py, u, vv, out) => {
            // Brightness rises along the leaf, with the patch's tone and with nearness to the
            // light's column. At u = 1, tone 0.5, lift 1 and no back light it is 0.68, which lands
            // 36% of the way from mid to tip.
            const kk = clamp01(u * (0.2 + 0.8 * tone) * (0.7 + 0.3 * lift) + back * u * u + 0.08);
            const c = kk < 0.5 ? mixc(deep, mid, kk * 2) : mixc(mid, tip, (kk - 0.5) * 2);
            // The foreground darkens from 200 pixels below the focal row, losing up to 45% at the
            // bottom.
            const dim = 1 - 0.45 * smoothstep(yF + 200, H, py);
            out[0] = c[0] * dim;
            out[1] = c[1] * dim;
            out[2] = c[2] * dim;
          },
          0.7,
        );
      }
    }
    yy += sz * 0.2;
  }
  // Spore stalks rising out of the moss near the focal distance.
  const stalks = newBuf(true);
  const stalkCol = lch(0.52, 0.11, 88);
  const capsule = lch(0.5, 0.1, 70);
  const nst = o.mushrooms ? rng.int(3, 6) : rng.int(14, 28);
  const caps = [];
  if (o.mushrooms) {
    for (let n = 0; n < rng.int(2, 4); n++) caps.push([rng.range(W * 0.1, W * 0.9), yF + rng.range(-40, 60), rng.range(70, 150)]);
    // Mushrooms with a lower base stand nearer, so they are painted later and overlap those
    // behind.
    caps.sort((a, b) => a[1] - b[1]);
  }
  for (let n = 0; n < nst; n++) {
    const bx = rng.range(0, W);
    const by = yF + rng.range(-70, 70);
    const len = rng.range(180, 620);
    const lean = rng.range(-0.25, 0.25);
    const pts = [];
    const radii = [];
    for (let k = 0; k <= 10; k++) {
      const t = k / 10;
      // n shifts the phase of the bend so neighbouring stalks differ; it also moves the foot
      // sideways by up to a tenth of the length.
      pts.push([bx + len * (lean * t + 0.1 * Math.sin(t * 3 + n)), by - len * t]);
      radii.push(1.7 - t * 0.6);
    }
    const sign = lx > bx ? 1 : -1;
    paintStroke(stalks, pts, radii, (x, y, side, t, out) => {
      const rim = Math.pow(clamp01(side * sign), 2) * 0.8;
      out[0] = stalkCol[0] + sunCol[0] * rim * 0.4;
      out[1] = stalkCol[1] + sunCol[1] * rim * 0.4;
      out[2] = stalkCol[2] + sunCol[2] * rim * 0.4;
    });
    const [tx, ty] = pts[pts.length - 1];
    const ang = -Math.PI / 2 + lean + rng.range(-0.9, 0.9);
    // The capsule starts 4 pixels back from the stalk's tip along its own direction, so the two
    // overlap without a gap.
    paintLeaf(
      stalks,
      tx - Math.cos(ang) * 4,
      ty - Math.sin(ang) * 4,
      ang,
      rng.range(22, 34),
      rng.range(9, 13),
      0,
      (x, y, u, vv, out) => {
        const rim = Math.pow(Math.abs(vv), 3) * 0.9;
        out[0] = capsule[0] + sunCol[0] * rim * 0.5;
        out[1] = capsule[1] + sunCol[1] * rim * 0.5;
        out[2] = capsule[2] + sunCol[2] * rim * 0.5;
      },
      0.6,
    );
  }
  for (const [cx, cy, size] of caps) paintMushroom(stalks, cx, cy, size, rng.range(-0.15, 0.15), lx, sunCol);
  // Depth of field: sharp at yF, softer towards the far edge and the bottom.
  const soft = blurBuf(copyBuf(moss), 10);
  const blurry = blurBuf(copyBuf(moss), 26);
  for (let y = 0; y < H; y++) {
    // Moss is fully sharp within 90 rows of yF, reaches the softer copy at 324 rows and the
    // blurriest at 648.
    const e = Math.abs(y - yF) / 360;
    const w1 = smoothstep(0.25, 0.9, e);
    const w2 = smoothstep(0.9, 1.8, e);
    let i = y * W;
    for (let x = 0; x < W; x++, i++) {
      const pick = (p, sft, bl) => lerp(lerp(p[i], sft[i], w1), bl[i], w2);
      const a = pick(moss.a, soft.a, blurry.a);
      if (a > 0) {
        // The layer's colours already carry their coverage, so only the background is scaled here;
        // multiplying the moss by a again would darken its soft edges.
        buf.r[i] = buf.r[i] * (1 - a) + pick(moss.r, soft.r, blurry.r);
        buf.g[i] = buf.g[i] * (1 - a) + pick(moss.g, soft.g, blurry.g);
        buf.b[i] = buf.b[i] * (1 - a) + pick(moss.b, soft.b, blurry.b);
      }
      // The stalks stand at the focal distance, so they stay sharp all the way up.
      const sa = stalks.a[i];
      if (sa > 0) {
        buf.r[i] = buf.r[i] * (1 - sa) + stalks.r[i];
        buf.g[i] = buf.g[i] * (1 - sa) + stalks.g[i];
        buf.b[i] = buf.b[i] * (1 - sa) + stalks.b[i];
      }
    }
  }
  addHaze(buf, lx, ly, sunCol, 0.05, 800);
  const colour = ['yellow-green', 'green', 'yellow-green', 'deep green', 'green', 'yellow-green'][v % 6];
  return {
    buf,
    cover: yF / H - 0.1,
    grain: 2.4,
    name: [
      o.mushrooms ? `${NUMBER_WORDS[caps.length]} brown mushrooms in ${colour} moss` : `close-up of ${colour} moss with spore stalks`,
      `soft glow ${ly < H * 0.22 ? 'high' : 'low'} ${placeAcross(lx)}`,
      `${nst > 21 ? 'many' : 'a few'} spore stalks`,
    ],
  };
}

// A mushroom standing in the moss: a pale stem and a brown dome of a cap, lit from the glow's side,
// its gills a dark rim underneath. Painted into a premultiplied layer.
function paintMushroom(layer, cx, base, size, lean, lx, sunCol) {
  // Every measure follows from size: at 100 the cap is 62 to each side and 42 high, on a stem of
  // 95. capY is the rim of the dome, not its top.
  const capW = size * 0.62;
  const capH = size * 0.42;
  const stemH = size * 0.95;
  const capY = base - stemH;
  // The same lean formula gives the stem's upper end, so the cap sits on it.
  const capX = cx + lean * stemH;
  const side = lx > cx ? 1 : -1;
  const stem = lch(0.78, 0.03, 85);
  const capDark = lch(0.3, 0.08, 45);
  const capLit = lch(0.62, 0.11, 62);
  const pts = [];
  const radii = [];
  for (let k = 0; k <= 8; k++) {
    const t = k / 8;
    pts.push([cx + lean * stemH * t, base - stemH * t]);
    radii.push(size * lerp(0.16, 0.11, t));
  }
  paintStroke(layer, pts, radii, (x, y, s, t, out) => {
    // The side facing the glow is brighter, and the top 40% of the stem darkens as if shaded by
    // the cap.
    const k = 0.55 + 0.45 * clamp01(s * side * 0.8 + 0.4) - 0.35 * smoothstep(0.6, 1, t);
    out[0] = stem[0] * k;
    out[1] = stem[1] * k;
    out[2] = stem[2] * k;
  });
  const x0 = Math.max(0, Math.floor(capX - capW - 2));
  const x1 = Math.min(W - 1, Math.ceil(capX + capW + 2));
  for (let y = Math.max(0, Math.floor(capY - capH - 2)); y < Math.min(H, Math.ceil(capY + capH * 0.25)); y++) {
    for (let x = x0; x <= x1; x++) {
      const dx = (x + 0.5 - capX) / capW;
      const up = (capY - (y + 0.5)) / capH; // 1 at the top of the dome, 0 at its rim
      // Below the rim the distance counts four times, which flattens the underside to a quarter of
      // the dome's height; the row loop stops at that same quarter.
      const r = Math.hypot(dx, up > 0 ? up : up * 4);
      const cov = clamp01((1 - r) * capW * 0.5 + 0.5);
      if (cov <= 0) continue;
      const i = y * W + x;
      // How far the dome's surface faces the viewer. The outer clamp avoids the root of a negative
      // number on the soft edge, just outside the unit circle.
      const nz = Math.sqrt(Math.max(0, 1 - dx * dx - Math.max(0, up) ** 2));
      const light = clamp01(0.3 + 0.5 * (dx * side * 0.7 + Math.max(0, up) * 0.6 + nz * 0.3));
      const c = up > 0 ? mixc(capDark, capLit, light) : lch(0.22, 0.05, 50);
      // A small highlight sits towards the light and high on the dome, and is gone about 0.45 of a
      // cap radius from its centre.
      const spec = up > 0 ? Math.pow(clamp01(1 - Math.hypot(dx - side * 0.35, up - 0.6) * 2.2), 3) * 0.25 : 0;
      // Colour is stored multiplied by coverage, as mossMacro expects when it adds this layer over
      // the picture.
      layer.r[i] = layer.r[i] * (1 - cov) + (c[0] + sunCol[0] * spec) * cov;
      layer.g[i] = layer.g[i] * (1 - cov) + (c[1] + sunCol[1] * spec) * cov;
      layer.b[i] = layer.b[i] * (1 - cov) + (c[2] + sunCol[2] * spec) * cov;
      layer.a[i] = layer.a[i] * (1 - cov) + cov;
    }
  }
}
