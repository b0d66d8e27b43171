// Masks: coverage plus one shading value per pixel.

import { H, N, over, W } from './buffers.mjs';
import { clamp, clamp01 } from './colour.mjs';
import { hash2 } from './noise.mjs';

// Masks: coverage plus one shading value per pixel, for silhouettes built
// from many overlapping shapes that must read as one body (a ridge and its
// trees) without seams between the shapes.

export const SS = 4; // sub-columns per pixel for ridge profiles

export function newMask() {
  return { a: new Float32Array(N), s: new Float32Array(N), y0: H, y1: 0 };
}

export function maskReset(m) {
  if (m.y1 > m.y0) {
    m.a.fill(0, m.y0 * W, m.y1 * W);
    m.s.fill(0, m.y0 * W, m.y1 * W);
  }
  m.y0 = H;
  m.y1 = 0;
}

export function maskRows(m, y0, y1) {
  m.y0 = Math.max(0, Math.min(m.y0, y0));
  m.y1 = Math.min(H, Math.max(m.y1, y1));
}

export function maskPut(m, i, cov, s) {
  if (cov > m.a[i]) {
    m.a[i] = cov;
    m.s[i] = s;
  }
}

export function makeProfile(fn) {
  const p = new Float32Array(W * SS);
  for (let j = 0; j < W * SS; j++) p[j] = fn((j + 0.5) / SS);
  return p;
}

export function profileAt(p, x) {
  return p[clamp(Math.round(x * SS), 0, W * SS - 1)];
}

// Everything below the profile line.
export function maskProfile(m, prof, s = 0) {
  let top = H;
  for (let x = 0; x < W; x++) {
    let pmin = Infinity;
    let pmax = -Infinity;
    for (let k = 0; k < SS; k++) {
      const v = prof[x * SS + k];
      if (v < pmin) pmin = v;
      if (v > pmax) pmax = v;
    }
    const ys = Math.max(0, Math.floor(pmin));
    if (ys < top) top = ys;
    for (let y = ys; y < H; y++) {
      const i = y * W + x;
      if (y >= pmax) {
        maskPut(m, i, 1, s);
        continue;
      }
      let cov = 0;
      for (let k = 0; k < SS; k++) cov += clamp01(y + 1 - prof[x * SS + k]);
      maskPut(m, i, cov / SS, s);
    }
  }
  maskRows(m, top, H);
}

// A spruce: tiers of drooping branches narrowing to a point. Each tier gets
// its own reach on either side so no two trees share an outline.
export function maskSpruce(m, cx, by, h, w, seed, s = 0, opts = {}) {
  const droop = opts.droop ?? 0.35;
  const taperPow = opts.taper ?? 1.0;
  const tiers = Math.max(3, Math.round(opts.tiers ?? clamp(h / 9, 4, 22)));
  const phase = (seed & 255) / 255;
  const x0 = Math.max(0, Math.floor(cx - w * 1.3 - 1));
  const x1 = Math.min(W - 1, Math.ceil(cx + w * 1.3 + 1));
  const y0 = Math.max(0, Math.floor(by - h - 1));
  const y1 = Math.min(H - 1, Math.ceil(by + (opts.sink ?? 2)));
  if (x1 < x0 || y1 < y0) return;
  maskRows(m, y0, y1 + 1);
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      const dx = x + 0.5 - cx;
      const adx = Math.abs(dx);
      const side = dx < 0 ? 0 : 1;
      let cov = 0;
      for (let sub = 0; sub < 2; sub++) {
        const t = (by - (y + 0.25 + sub * 0.5)) / h;
        if (t > 1) continue;
        const te = Math.max(0, t) + (droop * adx) / h;
        if (te >= 1) continue;
        const tp = te * tiers + phase;
        const k = Math.floor(tp);
        const f = tp - k;
        const jit = (hash2(k, side, seed) & 1023) / 1023;
        let reach = w * Math.pow(1 - te, taperPow) * (0.62 + 0.5 * jit) * (1 - 0.5 * Math.pow(f, 0.8));
        if (t < 0.04) reach = Math.max(reach, w * 0.08);
        cov += clamp01(reach - adx + 0.5);
      }
      if (cov > 0) maskPut(m, y * W + x, cov * 0.5, s);
    }
  }
}

// Rounded crowns sitting on a ridge line, for broadleaf canopy.
export function profileCrowns(prof, crowns) {
  for (const [cx, cy, r] of crowns) {
    const j0 = Math.max(0, Math.floor((cx - r) * SS));
    const j1 = Math.min(W * SS - 1, Math.ceil((cx + r) * SS));
    for (let j = j0; j <= j1; j++) {
      const dx = (j + 0.5) / SS - cx;
      const q = r * r - dx * dx;
      if (q <= 0) continue;
      const top = cy - Math.sqrt(q);
      if (top < prof[j]) prof[j] = top;
    }
  }
}

export function paintMask(buf, m, shader) {
  const out = [0, 0, 0];
  const flat = Array.isArray(shader);
  if (flat) [out[0], out[1], out[2]] = shader;
  const { a, s } = m;
  for (let y = m.y0; y < m.y1; y++) {
    let i = y * W;
    for (let x = 0; x < W; x++, i++) {
      const al = a[i];
      if (al <= 0) continue;
      if (!flat) shader(x, y, s[i], out);
      over(buf, i, out[0], out[1], out[2], al);
      if (buf.occ) buf.occ[i] = 1 - (1 - buf.occ[i]) * (1 - al);
    }
  }
}
