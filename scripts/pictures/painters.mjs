// Shapes and light painted straight onto a buffer: strokes, leaves, disks, glows, stars, clouds, water.

import { H, over, sample, W } from './buffers.mjs';
import { clamp, clamp01, lerp, smoothstep } from './colour.mjs';

// Direct painters: shapes shaded one by one, painted back to front.

// Segment strokes with a radius per vertex (stalks, reeds, twigs, trunks).
export function paintStroke(buf, pts, radii, shader) {
  // One colour array serves all pixels, so the shader has to write all three channels on each
  // call. Segments are blended one after another, so pixels around a joint are painted by both
  // neighbours.
  const out = [0, 0, 0];
  for (let k = 0; k < pts.length - 1; k++) {
    const [ax, ay] = pts[k];
    const [bx, by] = pts[k + 1];
    const ra = radii[k];
    const rb = radii[k + 1];
    const rmax = Math.max(ra, rb) + 1;
    const x0 = Math.max(0, Math.floor(Math.min(ax, bx) - rmax));
    const x1 = Math.min(W - 1, Math.ceil(Math.max(ax, bx) + rmax));
    const y0 = Math.max(0, Math.floor(Math.min(ay, by) - rmax));
    const y1 = Math.min(H - 1, Math.ceil(Math.max(ay, by) + rmax));
    const dx = bx - ax;
    const dy = by - ay;
    // Two equal points would divide by zero; with the floor, t becomes 0 and the segment turns
    // into a round dot of radius ra.
    const len2 = Math.max(1e-6, dx * dx + dy * dy);
    const len = Math.sqrt(len2);
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const px = x + 0.5 - ax;
        const py = y + 0.5 - ay;
        // Clamping t to the segment gives the stroke round ends, since pixels beyond an end
        // measure their distance to that end point.
        const t = clamp01((px * dx + py * dy) / len2);
        const qx = px - dx * t;
        const qy = py - dy * t;
        const d = Math.sqrt(qx * qx + qy * qy);
        const r = ra + (rb - ra) * t;
        // The edge ramps over one pixel: with r = 3, coverage is 1 at d = 2.5, 0.5 at d = 3 and 0
        // at d = 3.5.
        let cov = clamp01(r - d + 0.5);
        // Strokes thinner than the pixel grid can show fade instead of staying equally strong: at
        // r = 0.35 the centre coverage of 0.85 is halved.
        if (r < 0.7) cov *= r / 0.7;
        if (cov <= 0) continue;
        // Signed position across the stroke, near -1 and 1 at its edges. The sign depends on the
        // order of the points: for a stroke drawn upwards the right edge is negative, and
        // reversing the points flips the shading.
        const side = (qx * dy - qy * dx) / len / Math.max(0.5, r);
        // The position along the stroke counts segments, not length, so a short segment advances
        // it as much as a long one.
        shader(x, y, side, (k + t) / (pts.length - 1), out);
        over(buf, y * W + x, out[0], out[1], out[2], cov);
      }
    }
  }
}

// A leaf from its base along angle ang. shader gets (u along 0..1, v across -1..1).
export function paintLeaf(buf, bx, by, ang, len, wid, bend, shader, shapePow = 0.75) {
  const out = [0, 0, 0];
  const ca = Math.cos(ang);
  const sa = Math.sin(ang);
  // A generous radius that holds the leaf at any angle, including the sideways shift of its tip by
  // bend.
  const reach = len + wid + Math.abs(bend) + 2;
  const x0 = Math.max(0, Math.floor(bx - reach));
  const x1 = Math.min(W - 1, Math.ceil(bx + reach));
  const y0 = Math.max(0, Math.floor(by - reach));
  const y1 = Math.min(H - 1, Math.ceil(by + reach));
  const hw0 = wid * 0.5;
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      const px = x + 0.5 - bx;
      const py = y + 0.5 - by;
      const u = px * ca + py * sa;
      if (u < -1 || u > len + 1) continue;
      const un = clamp01(u / len);
      // The midline moves aside with the square of un: nothing at the base, a quarter of bend
      // halfway, all of it at the tip.
      const v = -px * sa + py * ca - bend * un * un;
      // The sine is kept off its zeros so base and tip stay slightly open. With wid 20 and the
      // default shapePow the half width is about 2.1 at the base, 8.75 halfway and 1.6 at the tip.
      const hw = hw0 * Math.pow(Math.sin(Math.PI * Math.min(1, un * 0.92 + 0.04)), shapePow) * (1 - 0.25 * un);
      const cov = clamp01(hw - Math.abs(v) + 0.5) * clamp01(u + 0.5) * clamp01(len - u + 0.5);
      if (cov <= 0) continue;
      shader(x, y, un, v / Math.max(0.5, hw), out);
      over(buf, y * W + x, out[0], out[1], out[2], cov);
    }
  }
}

// Visits every pixel of the picture within `reach` of a disk's centre (its bounding square),
// with the pixel centre's offset and distance from it.
function forEachNearDisk(cx, cy, reach, visit) {
  // Clipping to the picture leaves the loops empty for a disk wholly outside it. Corners of the
  // square lie beyond reach, so each visitor has to reject pixels by distance itself.
  const x0 = Math.max(0, Math.floor(cx - reach));
  const x1 = Math.min(W - 1, Math.ceil(cx + reach));
  const y0 = Math.max(0, Math.floor(cy - reach));
  const y1 = Math.min(H - 1, Math.ceil(cy + reach));
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      const dx = x + 0.5 - cx;
      const dy = y + 0.5 - cy;
      visit(x, y, dx, dy, Math.sqrt(dx * dx + dy * dy));
    }
  }
}

export function paintDisk(buf, cx, cy, r, shader, feather = 1) {
  const out = [0, 0, 0, 1];
  forEachNearDisk(cx, cy, r + feather + 1, (x, y, dx, dy, d) => {
    // The edge is centred on r: with r = 10 and feather = 2, coverage runs from 1 at d = 9 to 0 at
    // d = 11.
    const cov = clamp01((r - d) / feather + 0.5);
    if (cov <= 0) return;
    // The array is shared between pixels, so opacity is reset each time; a shader that sets only
    // the colour paints at full opacity.
    out[3] = 1;
    shader(x, y, d / r, dx / r, dy / r, out);
    over(buf, y * W + x, out[0], out[1], out[2], cov * out[3]);
  });
}

// Additive soft disk: out-of-focus highlights. A faint brighter rim sells the lens.
export function addBokeh(buf, cx, cy, r, col, intensity, rim = 0.25) {
  const feather = Math.max(1.2, r * 0.06);
  forEachNearDisk(cx, cy, r + feather + 1, (x, y, dx, dy, d) => {
    const cov = smoothstep(r + feather, r - feather, d);
    if (cov <= 0) return;
    const e = d / r;
    // With the default rim the centre gets 0.75 of the intensity and the edge all of it; the cube
    // keeps the rise close to the edge.
    const k = cov * intensity * (1 - rim + rim * e * e * e);
    const i = y * W + x;
    buf.r[i] += col[0] * k;
    buf.g[i] += col[1] * k;
    buf.b[i] += col[2] * k;
  });
}

// Sun or moon glow: a tight halo and a wide one. Returns nothing; adds light.
export function addGlow(buf, cx, cy, col, { halo = 0, haloR = 80, wide = 0, wideR = 500, y0 = 0, y1 = H } = {}) {
  for (let y = Math.max(0, Math.floor(y0)); y < Math.min(H, y1); y++) {
    const dy = y + 0.5 - cy;
    let i = y * W;
    for (let x = 0; x < W; x++, i++) {
      const dx = x + 0.5 - cx;
      const d = Math.sqrt(dx * dx + dy * dy);
      const q = d / haloR;
      // At d = haloR the halo is down to 37 percent, and the wide glow likewise at wideR, but the
      // halo then vanishes far faster. Rows outside y0 to y1 get nothing, so a strong glow ends
      // there in a hard line.
      const k = halo * Math.exp(-q * q) + wide * Math.exp(-d / wideR);
      buf.r[i] += col[0] * k;
      buf.g[i] += col[1] * k;
      buf.b[i] += col[2] * k;
    }
  }
}

export function paintSun(buf, cx, cy, r, col) {
  paintDisk(
    buf,
    cx,
    cy,
    r,
    (x, y, d, dx, dy, out) => {
      // Brightness falls from 1 at the centre to 0.82 at the edge. The feathered rim has d above
      // 1, where the root would be NaN without the floor.
      const limb = 0.82 + 0.18 * Math.sqrt(Math.max(0, 1 - d * d));
      out[0] = col[0] * limb;
      out[1] = col[1] * limb;
      out[2] = col[2] * limb;
    },
    1.2,
  );
}

/**
 * A phase of 0 means a fully lit disk, while small positive values give a thin crescent: along the
 * centre line the light begins around dx = 1 - 2 * phase, so 0.25 lights the part right of dx =
 * 0.5 and 0.5 the right half.
 */
export function paintMoon(buf, cx, cy, r, col, noise, phase = 0) {
  paintDisk(
    buf,
    cx,
    cy,
    r,
    (x, y, d, dx, dy, out) => {
      // Sampling by offset within the disk ties the pattern to the moon, so it stays the same
      // wherever and however large the moon is drawn.
      const maria = noise.fbm(dx * 1.6 + 4, dy * 1.6 + 9, 4);
      const k = (0.86 + 0.14 * Math.sqrt(Math.max(0, 1 - d * d))) * (0.9 - 0.16 * smoothstep(0.0, 0.35, maria));
      // A crescent terminator when phase is set: light falls off across the disk.
      const lit = phase > 0 ? smoothstep(-0.15, 0.15, dx + phase * 2 - 1 + 0.3 * dy * dy) : 1;
      out[0] = col[0] * k;
      out[1] = col[1] * k;
      out[2] = col[2] * k;
      // The unlit part shows the sky through a faint earthshine.
      out[3] = 0.12 + 0.88 * lit;
    },
    1.1,
  );
}

// Stars: a power law of brightnesses, each a tiny gaussian so none is a hard pixel.
export function addStars(buf, rng, count, { y0 = 0, y1 = H, fade, density, cols, bright = 1 }) {
  // Count is the number of tries, not of stars, because density and faintness drop some. A skipped
  // try uses fewer draws, so changing density, fade or the order of draws moves the stars after
  // it.
  for (let n = 0; n < count; n++) {
    const sx = rng.next() * W;
    const sy = y0 + rng.next() * (y1 - y0);
    const u = rng.next();
    if (density && rng.next() > density(sx, sy)) continue;
    // Few stars are bright: u = 1 gives 0.06, u = 0.1 about 0.48, and the smallest u would give
    // about 8.6 before the cap of 5.
    let b = bright * 0.06 * Math.pow(1 / Math.max(0.004, u), 0.9);
    b = Math.min(b, 5);
    if (fade) b *= fade(sx, sy);
    if (b < 0.004) continue;
    const col = cols[Math.floor(rng.next() * cols.length)];
    const sig = 0.55 + Math.min(1.1, b * 0.25);
    const rad = Math.ceil(sig * 3);
    // Normalising by area keeps a star's total light proportional to b, though brighter stars are
    // spread wider.
    const norm = 1 / (2 * Math.PI * sig * sig);
    for (let y = Math.max(0, Math.floor(sy - rad)); y <= Math.min(H - 1, Math.ceil(sy + rad)); y++) {
      for (let x = Math.max(0, Math.floor(sx - rad)); x <= Math.min(W - 1, Math.ceil(sx + rad)); x++) {
        const dx = x + 0.5 - sx;
        const dy = y + 0.5 - sy;
        const k = b * norm * Math.exp(-(dx * dx + dy * dy) / (2 * sig * sig)) * 2.2;
        const i = y * W + x;
        buf.r[i] += col[0] * k;
        buf.g[i] += col[1] * k;
        buf.b[i] += col[2] * k;
      }
    }
    // Only the brightest stars get a halo. Twenty rows either way is over three times haloR, where
    // the halo has faded to almost nothing, and the limit spares addGlow the rest of the picture.
    if (b > 1.2)
      addGlow(buf, sx, sy, col, { halo: b * 0.02, haloR: 6, y0: Math.max(0, Math.floor(sy - 20)), y1: Math.min(H, Math.ceil(sy + 20)) });
  }
}

// Soft clouds lit from one side: density from fbm, brightness from how the
// density changes towards the light.
export function addClouds(buf, noise, o) {
  const { y0, y1, sx, sy, cover, soft, opacity, lit, dark, lx, ly, oct = 6, fade = 80, warp = 0 } = o;
  const dirx = lx ?? W / 2;
  const diry = ly ?? 0;
  for (let y = Math.max(0, Math.floor(y0)); y < Math.min(H, y1); y++) {
    const band = smoothstep(y0, y0 + fade, y) * smoothstep(y1, y1 - fade, y);
    if (band <= 0) continue;
    let i = y * W;
    for (let x = 0; x < W; x++, i++) {
      const wx = warp ? warp * noise.n2(x * 0.002, y * 0.004 + 50) : 0;
      const n = noise.fbm((x + wx) * sx, y * sy, oct);
      const d = smoothstep(cover, cover + soft, n) * band;
      // Leaving early for clear sky avoids the second, equally costly fbm below.
      if (d <= 0.002) continue;
      let vx = dirx - x;
      let vy = diry - y;
      const vl = Math.sqrt(vx * vx + vy * vy) + 1e-6;
      vx /= vl;
      vy /= vl;
      // Takes the density 14 pixels nearer the light, with the same warp so that both samples come
      // from one pattern.
      const n2 = noise.fbm((x + wx + vx * 14) * sx, (y + vy * 14) * sy, oct);
      // Thinner cloud towards the light means a lit side: n = 0.30 against n2 = 0.25 gives full
      // light, equal densities give 0.55, and denser cloud ahead gives shade.
      const light = clamp01(0.55 + (n - n2) * 9);
      over(buf, i, lerp(dark[0], lit[0], light), lerp(dark[1], lit[1], light), lerp(dark[2], lit[2], light), d * opacity);
    }
  }
}

// Light shafts: blur the bright, unobstructed parts of the picture radially
// from the light, at quarter resolution (the shafts are soft anyway).
export function addGodRays(buf, lx, ly, col, { threshold = 0.6, strength = 0.5, samples = 72, reach = 0.9, decay = 0.985, y1 = H } = {}) {
  const q = 4;
  const w = Math.ceil(W / q);
  const h = Math.ceil(H / q);
  const src = new Float32Array(w * h);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let acc = 0;
      for (let j = 0; j < q; j++) {
        const yy = Math.min(H - 1, y * q + j);
        for (let k = 0; k < q; k++) {
          const i = yy * W + Math.min(W - 1, x * q + k);
          // Pixels covered by painted masks count as dark, so a bright foreground sends out no
          // shafts.
          const open = buf.occ ? 1 - buf.occ[i] : 1;
          acc += (0.2126 * buf.r[i] + 0.7152 * buf.g[i] + 0.0722 * buf.b[i]) * open;
        }
      }
      // The threshold is taken off the cell's average, so only the excess brightness feeds the
      // rays.
      src[y * w + x] = Math.max(0, acc / (q * q) - threshold);
    }
  }
  const rays = new Float32Array(w * h);
  const lxq = lx / q;
  const lyq = ly / q;
  for (let y = 0; y < Math.ceil(y1 / q); y++) {
    for (let x = 0; x < w; x++) {
      // The steps together cover the reach fraction of the way to the light: by default each is
      // 1/80 of the distance.
      const dx = (lxq - x) * (reach / samples);
      const dy = (lyq - y) * (reach / samples);
      let px = x;
      let py = y;
      let wgt = 1;
      let acc = 0;
      for (let s = 0; s < samples; s++) {
        px += dx;
        py += dy;
        // Stopping just short of the last cell keeps the neighbours at i + 1 and i + w inside the
        // array. A light outside the picture repeats the edge cells.
        const ix = clamp(px, 0, w - 1.001);
        const iy = clamp(py, 0, h - 1.001);
        const x0 = ix | 0;
        const y0 = iy | 0;
        const fx = ix - x0;
        const fy = iy - y0;
        const i = y0 * w + x0;
        const v = src[i] * (1 - fx) * (1 - fy) + src[i + 1] * fx * (1 - fy) + src[i + w] * (1 - fx) * fy + src[i + w + 1] * fx * fy;
        acc += v * wgt;
        wgt *= decay;
      }
      rays[y * w + x] = (acc / samples) * strength;
    }
  }
  for (let y = 0; y < y1; y++) {
    const fy = Math.min(h - 1.001, y / q);
    const yi = fy | 0;
    const ty = fy - yi;
    let i = y * W;
    for (let x = 0; x < W; x++, i++) {
      const fx = Math.min(w - 1.001, x / q);
      const xi = fx | 0;
      const tx = fx - xi;
      const j = yi * w + xi;
      const v = rays[j] * (1 - tx) * (1 - ty) + rays[j + 1] * tx * (1 - ty) + rays[j + w] * (1 - tx) * ty + rays[j + w + 1] * tx * ty;
      buf.r[i] += col[0] * v;
      buf.g[i] += col[1] * v;
      buf.b[i] += col[2] * v;
    }
  }
}

// Mirror everything above the waterline into the water below it, broken up
// by ripples laid out on the water plane (fine near the horizon, broad near
// the viewer), darkened by the water's own colour.
export function reflectWater(buf, noise, yH, o) {
  const { waterCol, reflTop = 0.88, reflBottom = 0.55, ripple = 0.03, stretch = 1, calm = 0, x0 = 0, x1 = W, yEnd = H } = o;
  const tmp = [0, 0, 0];
  const acc = [0, 0, 0];
  for (let y = Math.ceil(yH); y < yEnd; y++) {
    // Starting at ceil(yH) makes dist at least 0.5, so z stays finite.
    const dist = y + 0.5 - yH;
    const z = 600 / dist; // distance of this row on the water plane
    const t = clamp01(dist / (H - yH));
    const refl = lerp(reflTop, reflBottom, Math.pow(t, 0.7));
    // x0 goes straight into the array index, so it has to be a whole number.
    let i = y * W + x0;
    for (let x = x0; x < x1; x++, i++) {
      // Perspective: 100 pixels off centre is 10 units on the plane at dist 10 but 1 unit at dist
      // 100, which widens ripples towards the viewer.
      const wx = ((x - W / 2) * z) / 600;
      const n = noise.fbm(wx * 0.9 * stretch, z * 2.6, 4);
      const n2 = noise.n2(wx * 3.1 + 40, z * 9.0);
      const ry = (n * 0.8 + n2 * 0.2) * ripple * dist * (1 - calm);
      const rx = n2 * ripple * dist * 0.25 * (1 - calm);
      const sy = yH - dist - ry - 1;
      acc[0] = acc[1] = acc[2] = 0;
      for (let k = 0; k < 2; k++) {
        // The source row is capped at yH - 1, so the reflection draws on the scene above and not
        // on water rows already written. The second sample sits slightly higher, a small vertical
        // blur that grows with dist.
        sample(buf, x + rx, Math.min(yH - 1, Math.max(0, sy - k * (1 + dist * 0.004))), tmp);
        acc[0] += tmp[0];
        acc[1] += tmp[1];
        acc[2] += tmp[2];
      }
      const k2 = refl * 0.5;
      // This replaces the pixel instead of blending, so paint the scene above first and anything
      // floating on the water afterwards.
      buf.r[i] = acc[0] * k2 + waterCol[0] * (1 - refl);
      buf.g[i] = acc[1] * k2 + waterCol[1] * (1 - refl);
      buf.b[i] = acc[2] * k2 + waterCol[2] * (1 - refl);
    }
  }
}

// The broken path of light a low sun or moon lays on water.
export function addLightPath(
  buf,
  noise,
  yH,
  mx,
  col,
  { width = 30, spread = 0.28, intensity = 1.2, sharp = 6, yEnd = H, soft = 0.25 } = {},
) {
  for (let y = Math.ceil(yH); y < yEnd; y++) {
    const dist = y + 0.5 - yH;
    const z = 600 / dist;
    const pw = width + dist * spread;
    const fall = Math.exp(-dist / (H * 0.9));
    let i = y * W;
    const xa = Math.max(0, Math.floor(mx - pw * 3));
    const xb = Math.min(W, Math.ceil(mx + pw * 3));
    i += xa;
    for (let x = xa; x < xb; x++, i++) {
      const e = (x - mx) / pw;
      const wgt = Math.exp(-e * e);
      if (wgt < 0.003) continue;
      const wx = ((x - W / 2) * z) / 600;
      const g = noise.n2(wx * 4.5 + 11, z * 14.0) * 0.7 + noise.n2(wx * 11 + 3, z * 31.0) * 0.3;
      // The power leaves only noise peaks: a clamped value of 0.5 drops to about 0.016 at the
      // default sharpness.
      const glint = Math.pow(clamp01(g * 1.2 + 0.15), sharp);
      // The soft term leaves a dim, steady sheen between the glints.
      const k = (glint * intensity + soft * intensity * 0.15) * wgt * fall;
      buf.r[i] += col[0] * k;
      buf.g[i] += col[1] * k;
      buf.b[i] += col[2] * k;
    }
  }
}

// Haze in front of everything, lit by the light source.
export function addHaze(buf, lx, ly, col, amount, radius, y0 = 0, y1 = H) {
  // With halo left at 0 only the wide exponential glow is added, over whatever is already painted.
  addGlow(buf, lx, ly, col, { wide: amount, wideR: radius, y0, y1 });
}

export function vignette(buf, strength = 0.14, cy = 0.5) {
  for (let y = 0; y < H; y++) {
    const dy = (y - H * cy) / (H * 0.55);
    let i = y * W;
    for (let x = 0; x < W; x++, i++) {
      const dx = (x - W / 2) / (W * 0.5);
      // At the defaults a corner sums to about 1.38 and keeps some 81 percent of its light. The
      // cap bounds the darkening when cy is off centre; strength above 0.625 could turn colours
      // negative.
      const k = 1 - strength * Math.min(1.6, dx * dx * 0.55 + dy * dy);
      buf.r[i] *= k;
      buf.g[i] *= k;
      buf.b[i] *= k;
    }
  }
}
