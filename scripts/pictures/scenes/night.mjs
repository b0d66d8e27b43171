// Night skies: stars, the Milky Way and the aurora over dark hills.

import { blurBuf, copyBuf, fillRows, H, N, newBuf, W } from '../buffers.mjs';
import { clamp01, gradientRows, lch, lerp, mixc, smoothstep } from '../colour.mjs';
import { makeProfile, maskProfile, maskReset, newMask, paintMask, SS } from '../masks.mjs';
import { NUMBER_WORDS, placeAcross } from '../names.mjs';
import { addGlow, addStars, paintStroke, reflectWater } from '../painters.mjs';
import { fogShader, plantSpruces, ridgeProfile } from '../ridges.mjs';

// A night sky: indigo above, a violet glow low down.
// o.hue moves the whole sky round the wheel (a teal night for the forest gallery), o.glowHue its horizon.
export function nightSky(rng, yHz, dim = 0, o = {}) {
  // When o.hue is given, ?? skips the draw, so the colour draws that follow come from earlier in
  // the random sequence.
  const vio = o.hue ?? rng.range(290, 310);
  // Each stop holds a height as a share of H, then lightness, chroma and hue. The middle stops
  // scale with yHz, so they stay above the horizon: with yHz at 0.7 of H they sit at 0.245, 0.56
  // and 0.7. A dim of 1 takes 0.2 off the horizon lightness, so 0.55 becomes 0.35.
  return gradientRows(
    [
      [0, rng.range(0.12, 0.17) - dim * 0.04, 0.05, vio - 25],
      [0.35 * (yHz / H), rng.range(0.2, 0.26) - dim * 0.06, 0.08, vio - 10],
      [0.8 * (yHz / H), rng.range(0.36, 0.44) - dim * 0.14, 0.12, vio + 15],
      [yHz / H, rng.range(0.55, 0.62) - dim * 0.2, 0.12, o.glowHue ?? rng.pick([340, 355, 10])],
      [1, 0.3, 0.08, vio],
    ],
    H,
  );
}

/**
 * Shared by the night scenes here and by violetSea. The last entry has no chroma, so its hue of 0
 * changes nothing.
 */
export const STAR_COLS = [lch(0.97, 0.02, 260), lch(0.97, 0.03, 70), lch(0.93, 0.05, 300), lch(0.99, 0.0, 0)];

// Layers of hills in near-black violet, each a touch lighter with distance.
export function nightHills(buf, rng, noise, m, yHz, yNear, L, vio, o = {}) {
  // Outlines are collected from the farthest layer to the nearest, the same order in which they
  // are painted over each other.
  const profs = [];
  for (let i = 0; i < L; i++) {
    // A single layer takes t = 1, the nearest look; without that case the division would be 0 / 0
    // and every value built on t would be NaN.
    const t = L === 1 ? 1 : i / (L - 1);
    const baseY = lerp(yHz, yNear, Math.pow(t, 1.1));
    const amp = lerp(60, o.nearAmp ?? 260, t) * rng.range(0.6, 1.3);
    const prof = ridgeProfile(noise, baseY, amp, rng.range(0.0012, 0.0025), o.rough ?? rng.range(0.1, 0.5), rng.range(0, 900));
    const lean = (i % 2 ? 1 : -1) * rng.range(0.0, 0.2);
    // Tilts the outline about the middle of the picture. There are SS samples to a pixel, so (j +
    // 0.5) / SS is the x of the sample's centre. Even layers get a negative lean and rise to the
    // right, odd ones to the left. It has to happen before the mask and the trees use prof, or the
    // two would disagree.
    for (let j = 0; j < prof.length; j++) prof[j] += lean * ((j + 0.5) / SS - W / 2);
    // One mask serves all layers, so it is emptied first; otherwise the shape of the layer behind
    // would be painted again in this colour.
    maskReset(m);
    maskProfile(m, prof);
    // Trees go into the same mask as the hill, so one paint call colours both. Just the two
    // nearest layers get them: with four layers, i = 2 has t = 2/3 and heights from about 23 to
    // 73.
    if (o.trees && i >= L - 2) plantSpruces(m, rng, noise, prof, { h0: lerp(8, 30, t), h1: lerp(20, 100, t), density: 0.35 });
    const col = lch(lerp(o.farL ?? 0.34, 0.07, Math.pow(t, 0.7)), lerp(0.08, 0.04, t), lerp(vio + 20, vio - 10, t));
    const fogCol = lch(o.fogL ?? 0.45, 0.1, vio + 30);
    paintMask(buf, m, fogShader(noise, col, fogCol, baseY - amp * 0.2, baseY + 90, i === L - 1 ? 0.05 : 0.5, 0));
    profs.push(prof);
  }
  return profs;
}

// A bare tree against the sky, branching until the twigs are hairline.
export function paintBareTree(buf, rng, x, y, len, ang, r, depth, col) {
  // The stroke is a flat silhouette: the shader ignores position and writes its colour into out
  // instead of returning it.
  const shader = (px, py, side, t, out) => {
    out[0] = col[0];
    out[1] = col[1];
    out[2] = col[2];
  };
  // Draws one limb as four slightly bent pieces, then calls itself from the tip. A depth of 8
  // gives at most nine generations, which is 511 strokes if every limb forks in two and 9841 if
  // every one forks in three, so raising depth gets costly fast.
  const grow = (x0, y0, l, a, rad, d) => {
    const pts = [[x0, y0]];
    const radii = [rad];
    let px = x0;
    let py = y0;
    let pa = a;
    for (let k = 1; k <= 4; k++) {
      pa += rng.range(-0.12, 0.12);
      px += Math.cos(pa) * (l / 4);
      py += Math.sin(pa) * (l / 4);
      pts.push([px, py]);
      // A limb tapers to 0.7 of its starting radius and its children start at 0.68, so the joints
      // show hardly any step.
      radii.push(rad * (1 - 0.3 * (k / 4)));
    }
    paintStroke(buf, pts, radii, shader);
    // Tested after the stroke, so the last twigs are still drawn. From a radius of 26, eight steps
    // of 0.68 leave about 1.2, so there the depth ends the growth before the radius does.
    if (d <= 0 || rad < 0.35) return;
    const kids = rng.chance(0.3) ? 3 : 2;
    for (let k = 0; k < kids; k++) {
      // The first child turns one way, the second the other, and a third stays within 0.18 radians
      // of the parent's line. The cosine term below bends limbs on both sides a little towards the
      // vertical.
      const spread = rng.range(0.25, 0.6) * (k === 0 ? -1 : k === 1 ? 1 : rng.range(-0.3, 0.3));
      grow(px, py, l * rng.range(0.62, 0.8), pa + spread - 0.04 * Math.cos(pa), rad * 0.68, d - 1);
    }
  };
  grow(x, y, len, ang, r, depth);
}

/**
 * Paints from back to front: sky, band, stars, horizon glow, hills and perhaps a tree. The light
 * is added to what is already in the buffer, so the hills have to come after it to cover whatever
 * reaches below their outline.
 */
export function milkyWay(rng, noise, v, o = {}) {
  const tree = o.tree ?? v % 2 === 1;
  const buf = newBuf();
  const yHz = H * rng.range(0.68, 0.76);
  fillRows(buf, nightSky(rng, yHz, 0, o));
  const vio = o.hue ?? rng.range(290, 305);
  // The band: a tilted strip of glow, clumpy, cut by dark lanes of dust.
  const tilt = rng.range(-1.2, -0.6);
  // Mirrors the slope. With y pointing down, flip 1 makes the band rise to the left. A tilt of
  // -1.2 leaves it about 21 degrees from level and -0.6 about 56, which is why the name calls
  // tilts below -0.9 gentle.
  const flip = rng.chance(0.5) ? 1 : -1;
  const ang = tilt * flip + Math.PI / 2;
  const ca = Math.cos(ang);
  const sa = Math.sin(ang);
  const bx = W * rng.range(0.35, 0.65);
  const by = H * rng.range(0.3, 0.45);
  const width = rng.range(120, 190);
  const core = lch(0.85, 0.06, 50);
  const outer = lch(0.6, 0.1, vio);
  // Returns the strength across the band, the distance along it, and e, the signed distance from
  // its wavering centre line in units of width. Strength is 1 on the line and about 0.37 at e = 1.
  // The glow and the star density both use it, so they follow the same curve.
  const band = (x, y) => {
    const d = -(x - bx) * sa + (y - by) * ca;
    const along = (x - bx) * ca + (y - by) * sa;
    const wob = noise.n1(along * 0.002) * 60;
    const e = (d - wob) / width;
    return [Math.exp(-e * e), along, e];
  };
  for (let y = 0; y < yHz + 40; y++) {
    let i = y * W;
    for (let x = 0; x < W; x++, i++) {
      const [g, , e] = band(x, y);
      // Reached at about 2.15 widths from the centre line; it spares the costly noise calls for
      // most of the far sky.
      if (g < 0.01) continue;
      const clump = noise.fbm(x * 0.006, y * 0.006, 6) * 0.5 + 0.5;
      // The added term is 0.3 on the centre line, zero at half a width and negative beyond, so the
      // dark lanes gather in the middle of the band.
      const dust = smoothstep(0.0, 0.3, noise.fbm(x * 0.004 + 20, y * 0.004 + 20, 6) + 0.3 * (1 - Math.abs(e) * 2));
      const glow = g * (0.35 + 0.9 * clump) * (1 - 0.8 * dust * Math.exp(-e * e * 3));
      const c = mixc(outer, core, Math.exp(-e * e * 4) * clump);
      // The power applies to the smoothstep alone. The glow is nothing at the horizon and full 300
      // pixels above it; half way up the factor is about 0.71.
      const k = glow * 0.3 * smoothstep(yHz, yHz - 300, y) ** 0.5;
      buf.r[i] += c[0] * k;
      buf.g[i] += c[1] * k;
      buf.b[i] += c[2] * k;
    }
  }
  const fade = (x, y) => smoothstep(yHz + 20, yHz - 260, y);
  addStars(buf, rng, 9000, { y1: yHz, cols: STAR_COLS, fade, bright: 0.7 });
  // A second, fainter field is weighted by the band's strength, so stars crowd inside it while the
  // first field covers the whole sky.
  addStars(buf, rng, 26000, { y1: yHz, cols: STAR_COLS, fade, bright: 0.45, density: (x, y) => band(x, y)[0] });
  // Glow of the last light, or a town far off, along the horizon.
  const glowX = W * rng.range(0.2, 0.8);
  addGlow(buf, glowX, yHz + 60, lch(0.7, 0.13, o.glowHue ?? rng.pick([350, 20, 320])), { wide: 0.35, wideR: 380 });
  const m = newMask();
  const layers = rng.int(2, 4);
  nightHills(buf, rng, noise, m, yHz - 40, H * 0.92, layers, vio, { trees: !tree, farL: 0.26, fogL: 0.34 });
  let ground = 'the Milky Way over pine-fringed hills';
  if (tree) {
    const tx = W * rng.pick([0.22, 0.7, 0.78]);
    ground = `the Milky Way behind a bare tree ${placeAcross(tx)}`;
    paintBareTree(
      buf,
      rng,
      tx,
      H * 0.93,
      rng.range(260, 360),
      -Math.PI / 2 + rng.range(-0.1, 0.1),
      rng.range(18, 26),
      8,
      lch(0.06, 0.02, vio),
    );
  }
  return {
    buf,
    cover: 0.45,
    grain: 2.0,
    name: [
      ground,
      `its band rising ${tilt < -0.9 ? 'gently' : 'steeply'} to the ${flip > 0 ? 'left' : 'right'}`,
      `a glow on the horizon ${placeAcross(glowX)}`,
      `${width > 155 ? 'a wide' : 'a narrow'} band over ${NUMBER_WORDS[layers]} ridges`,
    ],
  };
}

export function aurora(rng, noise, v, o = {}) {
  const buf = newBuf();
  const lake = o.lake ?? v % 2 === 0;
  const yHz = H * (lake ? rng.range(0.56, 0.62) : rng.range(0.66, 0.74));
  fillRows(buf, nightSky(rng, yHz, 1, o));
  const vio = o.hue ?? rng.range(292, 308);
  addStars(buf, rng, 7000, { y1: yHz, cols: STAR_COLS, fade: (x, y) => smoothstep(yHz + 20, yHz - 300, y), bright: 0.6 });
  // Curtains: a wavering lower hem with rays rising from it, green-teal at the
  // hem turning magenta and violet as they climb.
  const palettes = [
    [lch(0.85, 0.16, 165), lch(0.62, 0.2, 330), lch(0.45, 0.18, 295)],
    [lch(0.82, 0.14, 190), lch(0.6, 0.2, 310), lch(0.42, 0.16, 285)],
    [lch(0.78, 0.18, 340), lch(0.6, 0.2, 310), lch(0.4, 0.16, 280)],
    [lch(0.86, 0.17, 150), lch(0.7, 0.15, 175), lch(0.48, 0.11, 205)],
  ];
  // Plain variants reach the first three palettes; the fourth needs o.palette = 3. The colour word
  // in the name uses the same index, so the two lists must keep the same order.
  const pal = palettes[o.palette ?? v % 3];
  const layer = newBuf();
  const curtains = rng.int(1, 2);
  for (let c = 0; c < curtains; c++) {
    const hem0 = yHz - rng.range(250, 450) - c * rng.range(350, 550);
    const amp = rng.range(160, 320);
    const f = rng.range(0.0012, 0.0024);
    const height = rng.range(260, 520);
    const off = rng.range(0, 100);
    const power = rng.range(0.9, 1.3) / (1 + c * 0.5);
    const arc = rng.range(-500, 500);
    const arcX = W * rng.range(0.2, 0.8);
    // The rows cover the hem's swing plus three fade heights above it, where about 5% of the light
    // is left. A negative arc lifts the ends of the curtain and a positive one lowers them, so
    // each extends just one end of the range.
    for (
      let y = Math.max(0, Math.floor(hem0 - amp - Math.max(0, -arc) - height * 3));
      y < Math.min(H, hem0 + amp + Math.max(0, arc) + 40);
      y++
    ) {
      let i = y * W;
      for (let x = 0; x < W; x++, i++) {
        const hem =
          hem0 + arc * ((x - arcX) / W) ** 2 + amp * noise.fbm1(x * f + off, 2) + 35 * Math.sin(x * f * 9 + off + 2 * noise.n1(x * f * 2));
        const up = hem - y;
        if (up < -12) continue;
        const rays = 0.12 + 2.2 * Math.pow(noise.fbm(x * 0.03 + off + noise.n1(x * 0.004) * 3, y * 0.0008, 3) * 0.5 + 0.5, 3);
        const foot = smoothstep(-12, 6, up);
        // Light is 2.2 at the hem and drops quickly over the first 35 or so pixels to a slower
        // fade set by height, which gives the bright lower edge.
        const fall = Math.exp(-Math.max(0, up) / height) * (1 + 1.2 * Math.exp(-Math.max(0, up) / 35));
        const along = 0.15 + 0.85 * smoothstep(-0.25, 0.35, noise.fbm1(x * 0.0014 + off * 3, 3));
        const k = foot * fall * rays * power * along;
        if (k < 0.002) continue;
        // With height 400 the middle colour is reached 196 pixels above the hem and the last one
        // at 560.
        const t = clamp01(up / (height * 1.4));
        const col = t < 0.35 ? mixc(pal[0], pal[1], t / 0.35) : mixc(pal[1], pal[2], (t - 0.35) / 0.65);
        layer.r[i] += col[0] * k;
        layer.g[i] += col[1] * k;
        layer.b[i] += col[2] * k;
      }
    }
  }
  // The copy has to be taken before either blur, so the wide halo and the soft curtain both start
  // from the same sharp light. Keeping curtains in their own layer leaves the stars in buf
  // unblurred.
  const glowL = copyBuf(layer);
  blurBuf(glowL, 40);
  blurBuf(layer, 2.5);
  for (let i = 0; i < N; i++) {
    buf.r[i] += (layer.r[i] + glowL.r[i] * 0.8) * 0.55;
    buf.g[i] += (layer.g[i] + glowL.g[i] * 0.8) * 0.55;
    buf.b[i] += (layer.b[i] + glowL.b[i] * 0.8) * 0.55;
  }
  const m = newMask();
  nightHills(buf, rng, noise, m, yHz - (lake ? 160 : 120), lake ? yHz - 6 : H * 0.9, rng.int(3, 4), vio, {
    rough: 0.8,
    nearAmp: lake ? 200 : 320,
    trees: true,
  });
  if (lake) {
    // Comes after the hills so that they are mirrored too, and before the near bank, which must
    // not be.
    reflectWater(buf, noise, yHz, { waterCol: lch(0.1, 0.03, vio), reflTop: 0.85, reflBottom: 0.55, ripple: 0.012 });
    maskReset(m);
    maskProfile(
      m,
      makeProfile((x) => H - 70 - 90 * Math.pow(Math.abs(x - W / 2) / (W / 2), 3) - 30 * noise.fbm1(x * 0.008 + 5, 4)),
    );
    paintMask(buf, m, lch(0.05, 0.02, vio));
  }
  const colour = ['green', 'teal', 'magenta', 'green and teal'][o.palette ?? v % 3];
  return {
    buf,
    cover: lake ? 0.4 : 0.5,
    grain: 2.0,
    name: [
      `${colour} aurora ${lake ? 'mirrored in a still lake' : 'over dark pine hills'}`,
      `${NUMBER_WORDS[curtains]} curtain${curtains > 1 ? 's' : ''} of light`,
    ],
  };
}
