// Draws the wallpapers of both galleries, their thumbnails and dashboard covers,
// and writes src/content_source/photo_manifest.ts describing them (with gallery_index.ts, the
// covers and titles the first screen needs before a gallery's pictures).
//
// Everything it produces is committed, so a fresh clone builds and runs without
// it. Run it by hand after changing a picture:
//
//     node scripts/generate_pictures.mjs
//     node scripts/generate_pictures.mjs --only=A3,B7   (draft: writes to /tmp/grove_preview only)
//     node scripts/generate_pictures.mjs --search-words (the manifest's colour and scene words,
//                                                        from the committed pictures, nothing redrawn)
//
// Every random choice comes from SEED through per-picture generators, so two
// runs write byte-identical files. The pictures are painted in linear light in
// float buffers (glows and haze add up the way light does) and only quantised
// at the very end, with a little grain so smooth skies do not band.

import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import { cpus } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { isMainThread, parentPort, Worker } from 'node:worker_threads';
import sharp from 'sharp';

import { pictureColourWords, sceneWordsOf, searchWordsManifestLines, searchWordsManifestTypes } from './pictures/colour_words.mjs';
import { calmTitleBand, COVER_TITLE_COLOURS } from './pictures/cover_band.mjs';
import { THUMBNAIL_FILE, thumbnailManifestLines, thumbnailManifestTypes, writeThumbnails } from './pictures/thumbnails.mjs';

const SEED = 0x5a17c0de;
const W = 1080;
const H = 2340;
const N = W * H;
const COVER_W = 540;
const COVER_H = 720;

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ASSET_DIR = 'downloaded_assets';
const GALLERIES = [
  { key: 'A', folder: 'photogallery_1769107653_4a5c1e9b2f', firstNumber: 1769107654001 },
  { key: 'B', folder: 'photogallery_1769107653_8d3f60a7c1', firstNumber: 1769107655001 },
];

// ---------------------------------------------------------------------------
// Randomness and noise

function hash32(a) {
  a = Math.imul(a ^ (a >>> 16), 0x7feb352d);
  a = Math.imul(a ^ (a >>> 15), 0x846ca68b);
  return (a ^ (a >>> 16)) >>> 0;
}

function hash2(x, y, s) {
  return hash32((Math.imul(x, 0x27d4eb2d) ^ Math.imul(y, 0x165667b1) ^ s) >>> 0);
}

class Rng {
  constructor(seed) {
    this.s = seed >>> 0;
  }
  next() {
    let t = (this.s = (this.s + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  range(a, b) {
    return a + (b - a) * this.next();
  }
  int(a, b) {
    return a + Math.floor(this.next() * (b - a + 1));
  }
  chance(p) {
    return this.next() < p;
  }
  pick(list) {
    return list[Math.floor(this.next() * list.length)];
  }
  normal() {
    const u = Math.max(1e-9, this.next());
    return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * this.next());
  }
  seed() {
    return Math.floor(this.next() * 4294967296) >>> 0;
  }
  shuffle(list) {
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(this.next() * (i + 1));
      [list[i], list[j]] = [list[j], list[i]];
    }
    return list;
  }
}

// Gradient noise with directions off the axes, so low octaves show no grid.
const GRAD_X = new Float64Array(8);
const GRAD_Y = new Float64Array(8);
for (let k = 0; k < 8; k++) {
  GRAD_X[k] = Math.cos(((k + 0.5) * Math.PI) / 4);
  GRAD_Y[k] = Math.sin(((k + 0.5) * Math.PI) / 4);
}

class Noise {
  constructor(seed) {
    const rng = new Rng(seed);
    const p = Array.from({ length: 256 }, (_, i) => i);
    rng.shuffle(p);
    this.perm = new Uint8Array(512);
    for (let i = 0; i < 512; i++) this.perm[i] = p[i & 255];
    this.seed = seed;
  }
  n2(x, y) {
    const perm = this.perm;
    const x0 = Math.floor(x);
    const y0 = Math.floor(y);
    const xf = x - x0;
    const yf = y - y0;
    const X = x0 & 255;
    const Y = y0 & 255;
    const u = xf * xf * xf * (xf * (xf * 6 - 15) + 10);
    const v = yf * yf * yf * (yf * (yf * 6 - 15) + 10);
    const a = perm[X] + Y;
    const b = perm[X + 1] + Y;
    const g00 = perm[a] & 7;
    const g01 = perm[a + 1] & 7;
    const g10 = perm[b] & 7;
    const g11 = perm[b + 1] & 7;
    const n00 = GRAD_X[g00] * xf + GRAD_Y[g00] * yf;
    const n10 = GRAD_X[g10] * (xf - 1) + GRAD_Y[g10] * yf;
    const n01 = GRAD_X[g01] * xf + GRAD_Y[g01] * (yf - 1);
    const n11 = GRAD_X[g11] * (xf - 1) + GRAD_Y[g11] * (yf - 1);
    const nx0 = n00 + u * (n10 - n00);
    const nx1 = n01 + u * (n11 - n01);
    return (nx0 + v * (nx1 - nx0)) * 1.414;
  }
  n1(x) {
    return this.n2(x, 37.17);
  }
  fbm(x, y, oct = 5, lac = 2.03, gain = 0.5) {
    let sum = 0;
    let amp = 1;
    let norm = 0;
    for (let o = 0; o < oct; o++) {
      sum += amp * this.n2(x, y);
      norm += amp;
      const nx = x * 0.8 - y * 0.6;
      const ny = x * 0.6 + y * 0.8;
      x = nx * lac + 13.7;
      y = ny * lac + 7.3;
      amp *= gain;
    }
    return sum / norm;
  }
  fbm1(x, oct = 5, lac = 2.1, gain = 0.5) {
    return this.fbm(x, 11.3, oct, lac, gain);
  }
  // Sharp-crested noise for mountain ridges.
  ridged1(x, oct = 6, lac = 2.05, gain = 0.5) {
    let sum = 0;
    let amp = 1;
    let norm = 0;
    let weight = 1;
    for (let o = 0; o < oct; o++) {
      let r = 1 - Math.abs(this.n2(x, 5.1 + o * 3.7));
      r *= r;
      sum += amp * r * weight;
      norm += amp;
      weight = Math.min(1, r * 1.6);
      x = x * lac + 3.1;
      amp *= gain;
    }
    return sum / norm;
  }
}

// Distance to the nearest jittered cell point, for cushion and crown shapes.
function worley(x, y, seed, out) {
  const xi = Math.floor(x);
  const yi = Math.floor(y);
  let best = 9;
  let second = 9;
  let bx = 0;
  let by = 0;
  let bh = 0;
  for (let j = -1; j <= 1; j++) {
    for (let i = -1; i <= 1; i++) {
      const h = hash2(xi + i, yi + j, seed);
      const px = xi + i + 0.15 + 0.7 * ((h & 0xffff) / 65536);
      const py = yi + j + 0.15 + 0.7 * ((h >>> 16) / 65536);
      const dx = x - px;
      const dy = y - py;
      const d = dx * dx + dy * dy;
      if (d < best) {
        second = best;
        best = d;
        bx = dx;
        by = dy;
        bh = h;
      } else if (d < second) second = d;
    }
  }
  out[4] = Math.sqrt(second);
  out[0] = Math.sqrt(best);
  out[1] = bx;
  out[2] = by;
  out[3] = bh;
  return out[0];
}

// ---------------------------------------------------------------------------
// Small maths

const clamp = (v, a, b) => (v < a ? a : v > b ? b : v);
const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);
const lerp = (a, b, t) => a + (b - a) * t;
function smoothstep(a, b, x) {
  const t = clamp01((x - a) / (b - a));
  return t * t * (3 - 2 * t);
}

// ---------------------------------------------------------------------------
// Colour. Colours are chosen in OKLCH (even steps in lightness look even) and
// painted as linear RGB.

function labToLinear(L, a, b) {
  const l_ = L + 0.3963377774 * a + 0.2158037573 * b;
  const m_ = L - 0.1055613458 * a - 0.0638541728 * b;
  const s_ = L - 0.0894841775 * a - 1.291485548 * b;
  const l = l_ * l_ * l_;
  const m = m_ * m_ * m_;
  const s = s_ * s_ * s_;
  return [
    Math.max(0, 4.0767416621 * l - 3.3077115913 * m + 0.2309699292 * s),
    Math.max(0, -1.2684380046 * l + 2.6097574011 * m - 0.3413193965 * s),
    Math.max(0, -0.0041960863 * l - 0.7034186147 * m + 1.707614701 * s),
  ];
}

function lchToLab(L, C, h) {
  const r = (h * Math.PI) / 180;
  return [L, C * Math.cos(r), C * Math.sin(r)];
}

function lch(L, C, h) {
  const [l, a, b] = lchToLab(L, C, h);
  return labToLinear(l, a, b);
}

function mixc(c1, c2, t) {
  return [c1[0] + (c2[0] - c1[0]) * t, c1[1] + (c2[1] - c1[1]) * t, c1[2] + (c2[2] - c1[2]) * t];
}

function scalec(c, k) {
  return [c[0] * k, c[1] * k, c[2] * k];
}

// A vertical gradient through OKLCH stops, interpolated in OKLab, as rows of linear RGB.
function gradientRows(stops, rows) {
  const labs = stops.map(([t, L, C, h]) => [t, lchToLab(L, C, h)]);
  const out = new Float32Array(rows * 3);
  let k = 0;
  for (let y = 0; y < rows; y++) {
    const t = y / (rows - 1);
    while (k < labs.length - 2 && t > labs[k + 1][0]) k++;
    const [t0, a] = labs[k];
    const [t1, b] = labs[k + 1];
    let f = clamp01((t - t0) / Math.max(1e-6, t1 - t0));
    f = f * f * (3 - 2 * f);
    const c = labToLinear(lerp(a[0], b[0], f), lerp(a[1], b[1], f), lerp(a[2], b[2], f));
    out[y * 3] = c[0];
    out[y * 3 + 1] = c[1];
    out[y * 3 + 2] = c[2];
  }
  return out;
}

// ---------------------------------------------------------------------------
// Buffers. A Buf holds linear RGB, and alpha when it is a layer to be blurred
// and composited later (then the colour is premultiplied).

function newBuf(withAlpha = false) {
  return {
    r: new Float32Array(N),
    g: new Float32Array(N),
    b: new Float32Array(N),
    a: withAlpha ? new Float32Array(N) : null,
  };
}

function fillRows(buf, rows, y0 = 0, y1 = H) {
  for (let y = y0; y < y1; y++) {
    const cr = rows[y * 3];
    const cg = rows[y * 3 + 1];
    const cb = rows[y * 3 + 2];
    buf.r.fill(cr, y * W, (y + 1) * W);
    buf.g.fill(cg, y * W, (y + 1) * W);
    buf.b.fill(cb, y * W, (y + 1) * W);
  }
}

function over(buf, i, cr, cg, cb, al) {
  const ia = 1 - al;
  buf.r[i] = buf.r[i] * ia + cr * al;
  buf.g[i] = buf.g[i] * ia + cg * al;
  buf.b[i] = buf.b[i] * ia + cb * al;
  if (buf.a) buf.a[i] = buf.a[i] * ia + al;
}

function compositeLayer(dst, layer, opacity = 1) {
  for (let i = 0; i < N; i++) {
    const a = layer.a[i] * opacity;
    if (a <= 0) continue;
    const ia = 1 - a;
    dst.r[i] = dst.r[i] * ia + layer.r[i] * opacity;
    dst.g[i] = dst.g[i] * ia + layer.g[i] * opacity;
    dst.b[i] = dst.b[i] * ia + layer.b[i] * opacity;
  }
}

// Three box passes approximate a gaussian; cost does not depend on the radius.
function boxBlur1(src, tmp, w, h, r) {
  if (r < 1) return;
  const inv = 1 / (2 * r + 1);
  for (let y = 0; y < h; y++) {
    const o = y * w;
    let acc = src[o] * (r + 1);
    for (let x = 1; x <= r; x++) acc += src[o + Math.min(x, w - 1)];
    for (let x = 0; x < w; x++) {
      tmp[o + x] = acc * inv;
      acc += src[o + Math.min(x + r + 1, w - 1)] - src[o + Math.max(x - r, 0)];
    }
  }
  for (let x = 0; x < w; x++) {
    let acc = tmp[x] * (r + 1);
    for (let y = 1; y <= r; y++) acc += tmp[Math.min(y, h - 1) * w + x];
    for (let y = 0; y < h; y++) {
      src[y * w + x] = acc * inv;
      acc += tmp[Math.min(y + r + 1, h - 1) * w + x] - tmp[Math.max(y - r, 0) * w + x];
    }
  }
}

function blurChannel(ch, w, h, radius) {
  const tmp = new Float32Array(ch.length);
  const r = Math.max(1, Math.round(radius / 1.7));
  for (let p = 0; p < 3; p++) boxBlur1(ch, tmp, w, h, r);
}

function blurBuf(buf, radius) {
  if (radius < 1) return buf;
  for (const ch of [buf.r, buf.g, buf.b, buf.a]) if (ch) blurChannel(ch, W, H, radius);
  return buf;
}

function copyBuf(buf) {
  return {
    r: Float32Array.from(buf.r),
    g: Float32Array.from(buf.g),
    b: Float32Array.from(buf.b),
    a: buf.a ? Float32Array.from(buf.a) : null,
  };
}

function sample(buf, x, y, out) {
  x = clamp(x, 0, W - 1.001);
  y = clamp(y, 0, H - 1.001);
  const x0 = x | 0;
  const y0 = y | 0;
  const fx = x - x0;
  const fy = y - y0;
  const i = y0 * W + x0;
  const w00 = (1 - fx) * (1 - fy);
  const w10 = fx * (1 - fy);
  const w01 = (1 - fx) * fy;
  const w11 = fx * fy;
  out[0] = buf.r[i] * w00 + buf.r[i + 1] * w10 + buf.r[i + W] * w01 + buf.r[i + W + 1] * w11;
  out[1] = buf.g[i] * w00 + buf.g[i + 1] * w10 + buf.g[i + W] * w01 + buf.g[i + W + 1] * w11;
  out[2] = buf.b[i] * w00 + buf.b[i + 1] * w10 + buf.b[i + W] * w01 + buf.b[i + W + 1] * w11;
}

// ---------------------------------------------------------------------------
// Masks: coverage plus one shading value per pixel, for silhouettes built
// from many overlapping shapes that must read as one body (a ridge and its
// trees) without seams between the shapes.

const SS = 4; // sub-columns per pixel for ridge profiles

function newMask() {
  return { a: new Float32Array(N), s: new Float32Array(N), y0: H, y1: 0 };
}

function maskReset(m) {
  if (m.y1 > m.y0) {
    m.a.fill(0, m.y0 * W, m.y1 * W);
    m.s.fill(0, m.y0 * W, m.y1 * W);
  }
  m.y0 = H;
  m.y1 = 0;
}

function maskRows(m, y0, y1) {
  m.y0 = Math.max(0, Math.min(m.y0, y0));
  m.y1 = Math.min(H, Math.max(m.y1, y1));
}

function maskPut(m, i, cov, s) {
  if (cov > m.a[i]) {
    m.a[i] = cov;
    m.s[i] = s;
  }
}

function makeProfile(fn) {
  const p = new Float32Array(W * SS);
  for (let j = 0; j < W * SS; j++) p[j] = fn((j + 0.5) / SS);
  return p;
}

function profileAt(p, x) {
  return p[clamp(Math.round(x * SS), 0, W * SS - 1)];
}

// Everything below the profile line.
function maskProfile(m, prof, s = 0) {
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
function maskSpruce(m, cx, by, h, w, seed, s = 0, opts = {}) {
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
function profileCrowns(prof, crowns) {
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

function paintMask(buf, m, shader) {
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

// ---------------------------------------------------------------------------
// Direct painters: shapes shaded one by one, painted back to front.

// Segment strokes with a radius per vertex (stalks, reeds, twigs, trunks).
function paintStroke(buf, pts, radii, shader) {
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
    const len2 = Math.max(1e-6, dx * dx + dy * dy);
    const len = Math.sqrt(len2);
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const px = x + 0.5 - ax;
        const py = y + 0.5 - ay;
        const t = clamp01((px * dx + py * dy) / len2);
        const qx = px - dx * t;
        const qy = py - dy * t;
        const d = Math.sqrt(qx * qx + qy * qy);
        const r = ra + (rb - ra) * t;
        let cov = clamp01(r - d + 0.5);
        if (r < 0.7) cov *= r / 0.7;
        if (cov <= 0) continue;
        const side = (qx * dy - qy * dx) / len / Math.max(0.5, r);
        shader(x, y, side, (k + t) / (pts.length - 1), out);
        over(buf, y * W + x, out[0], out[1], out[2], cov);
      }
    }
  }
}

// A leaf from its base along angle ang. shader gets (u along 0..1, v across -1..1).
function paintLeaf(buf, bx, by, ang, len, wid, bend, shader, shapePow = 0.75) {
  const out = [0, 0, 0];
  const ca = Math.cos(ang);
  const sa = Math.sin(ang);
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
      const v = -px * sa + py * ca - bend * un * un;
      const hw = hw0 * Math.pow(Math.sin(Math.PI * Math.min(1, un * 0.92 + 0.04)), shapePow) * (1 - 0.25 * un);
      const cov = clamp01(hw - Math.abs(v) + 0.5) * clamp01(u + 0.5) * clamp01(len - u + 0.5);
      if (cov <= 0) continue;
      shader(x, y, un, v / Math.max(0.5, hw), out);
      over(buf, y * W + x, out[0], out[1], out[2], cov);
    }
  }
}

function paintDisk(buf, cx, cy, r, shader, feather = 1) {
  const out = [0, 0, 0, 1];
  const x0 = Math.max(0, Math.floor(cx - r - feather - 1));
  const x1 = Math.min(W - 1, Math.ceil(cx + r + feather + 1));
  const y0 = Math.max(0, Math.floor(cy - r - feather - 1));
  const y1 = Math.min(H - 1, Math.ceil(cy + r + feather + 1));
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      const dx = x + 0.5 - cx;
      const dy = y + 0.5 - cy;
      const d = Math.sqrt(dx * dx + dy * dy);
      const cov = clamp01((r - d) / feather + 0.5);
      if (cov <= 0) continue;
      out[3] = 1;
      shader(x, y, d / r, dx / r, dy / r, out);
      over(buf, y * W + x, out[0], out[1], out[2], cov * out[3]);
    }
  }
}

// Additive soft disk: out-of-focus highlights. A faint brighter rim sells the lens.
function addBokeh(buf, cx, cy, r, col, intensity, rim = 0.25) {
  const feather = Math.max(1.2, r * 0.06);
  const x0 = Math.max(0, Math.floor(cx - r - feather - 1));
  const x1 = Math.min(W - 1, Math.ceil(cx + r + feather + 1));
  const y0 = Math.max(0, Math.floor(cy - r - feather - 1));
  const y1 = Math.min(H - 1, Math.ceil(cy + r + feather + 1));
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      const dx = x + 0.5 - cx;
      const dy = y + 0.5 - cy;
      const d = Math.sqrt(dx * dx + dy * dy);
      const cov = smoothstep(r + feather, r - feather, d);
      if (cov <= 0) continue;
      const e = d / r;
      const k = cov * intensity * (1 - rim + rim * e * e * e);
      const i = y * W + x;
      buf.r[i] += col[0] * k;
      buf.g[i] += col[1] * k;
      buf.b[i] += col[2] * k;
    }
  }
}

// Sun or moon glow: a tight halo and a wide one. Returns nothing; adds light.
function addGlow(buf, cx, cy, col, { halo = 0, haloR = 80, wide = 0, wideR = 500, y0 = 0, y1 = H } = {}) {
  for (let y = Math.max(0, Math.floor(y0)); y < Math.min(H, y1); y++) {
    const dy = y + 0.5 - cy;
    let i = y * W;
    for (let x = 0; x < W; x++, i++) {
      const dx = x + 0.5 - cx;
      const d = Math.sqrt(dx * dx + dy * dy);
      const q = d / haloR;
      const k = halo * Math.exp(-q * q) + wide * Math.exp(-d / wideR);
      buf.r[i] += col[0] * k;
      buf.g[i] += col[1] * k;
      buf.b[i] += col[2] * k;
    }
  }
}

function paintSun(buf, cx, cy, r, col) {
  paintDisk(
    buf,
    cx,
    cy,
    r,
    (x, y, d, dx, dy, out) => {
      const limb = 0.82 + 0.18 * Math.sqrt(Math.max(0, 1 - d * d));
      out[0] = col[0] * limb;
      out[1] = col[1] * limb;
      out[2] = col[2] * limb;
    },
    1.2,
  );
}

function paintMoon(buf, cx, cy, r, col, noise, phase = 0) {
  paintDisk(
    buf,
    cx,
    cy,
    r,
    (x, y, d, dx, dy, out) => {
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
function addStars(buf, rng, count, { y0 = 0, y1 = H, fade, density, cols, bright = 1 }) {
  for (let n = 0; n < count; n++) {
    const sx = rng.next() * W;
    const sy = y0 + rng.next() * (y1 - y0);
    const u = rng.next();
    if (density && rng.next() > density(sx, sy)) continue;
    let b = bright * 0.06 * Math.pow(1 / Math.max(0.004, u), 0.9);
    b = Math.min(b, 5);
    if (fade) b *= fade(sx, sy);
    if (b < 0.004) continue;
    const col = cols[Math.floor(rng.next() * cols.length)];
    const sig = 0.55 + Math.min(1.1, b * 0.25);
    const rad = Math.ceil(sig * 3);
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
    if (b > 1.2)
      addGlow(buf, sx, sy, col, { halo: b * 0.02, haloR: 6, y0: Math.max(0, Math.floor(sy - 20)), y1: Math.min(H, Math.ceil(sy + 20)) });
  }
}

// Soft clouds lit from one side: density from fbm, brightness from how the
// density changes towards the light.
function addClouds(buf, noise, o) {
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
      if (d <= 0.002) continue;
      let vx = dirx - x;
      let vy = diry - y;
      const vl = Math.sqrt(vx * vx + vy * vy) + 1e-6;
      vx /= vl;
      vy /= vl;
      const n2 = noise.fbm((x + wx + vx * 14) * sx, (y + vy * 14) * sy, oct);
      const light = clamp01(0.55 + (n - n2) * 9);
      over(buf, i, lerp(dark[0], lit[0], light), lerp(dark[1], lit[1], light), lerp(dark[2], lit[2], light), d * opacity);
    }
  }
}

// Light shafts: blur the bright, unobstructed parts of the picture radially
// from the light, at quarter resolution (the shafts are soft anyway).
function addGodRays(buf, lx, ly, col, { threshold = 0.6, strength = 0.5, samples = 72, reach = 0.9, decay = 0.985, y1 = H } = {}) {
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
          const open = buf.occ ? 1 - buf.occ[i] : 1;
          acc += (0.2126 * buf.r[i] + 0.7152 * buf.g[i] + 0.0722 * buf.b[i]) * open;
        }
      }
      src[y * w + x] = Math.max(0, acc / (q * q) - threshold);
    }
  }
  const rays = new Float32Array(w * h);
  const lxq = lx / q;
  const lyq = ly / q;
  for (let y = 0; y < Math.ceil(y1 / q); y++) {
    for (let x = 0; x < w; x++) {
      const dx = (lxq - x) * (reach / samples);
      const dy = (lyq - y) * (reach / samples);
      let px = x;
      let py = y;
      let wgt = 1;
      let acc = 0;
      for (let s = 0; s < samples; s++) {
        px += dx;
        py += dy;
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
function reflectWater(buf, noise, yH, o) {
  const { waterCol, reflTop = 0.88, reflBottom = 0.55, ripple = 0.03, stretch = 1, calm = 0, x0 = 0, x1 = W, yEnd = H } = o;
  const tmp = [0, 0, 0];
  const acc = [0, 0, 0];
  for (let y = Math.ceil(yH); y < yEnd; y++) {
    const dist = y + 0.5 - yH;
    const z = 600 / dist; // distance of this row on the water plane
    const t = clamp01(dist / (H - yH));
    const refl = lerp(reflTop, reflBottom, Math.pow(t, 0.7));
    let i = y * W + x0;
    for (let x = x0; x < x1; x++, i++) {
      const wx = ((x - W / 2) * z) / 600;
      const n = noise.fbm(wx * 0.9 * stretch, z * 2.6, 4);
      const n2 = noise.n2(wx * 3.1 + 40, z * 9.0);
      const ry = (n * 0.8 + n2 * 0.2) * ripple * dist * (1 - calm);
      const rx = n2 * ripple * dist * 0.25 * (1 - calm);
      const sy = yH - dist - ry - 1;
      acc[0] = acc[1] = acc[2] = 0;
      for (let k = 0; k < 2; k++) {
        sample(buf, x + rx, Math.min(yH - 1, Math.max(0, sy - k * (1 + dist * 0.004))), tmp);
        acc[0] += tmp[0];
        acc[1] += tmp[1];
        acc[2] += tmp[2];
      }
      const k2 = refl * 0.5;
      buf.r[i] = acc[0] * k2 + waterCol[0] * (1 - refl);
      buf.g[i] = acc[1] * k2 + waterCol[1] * (1 - refl);
      buf.b[i] = acc[2] * k2 + waterCol[2] * (1 - refl);
    }
  }
}

// The broken path of light a low sun or moon lays on water.
function addLightPath(buf, noise, yH, mx, col, { width = 30, spread = 0.28, intensity = 1.2, sharp = 6, yEnd = H, soft = 0.25 } = {}) {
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
      const glint = Math.pow(clamp01(g * 1.2 + 0.15), sharp);
      const k = (glint * intensity + soft * intensity * 0.15) * wgt * fall;
      buf.r[i] += col[0] * k;
      buf.g[i] += col[1] * k;
      buf.b[i] += col[2] * k;
    }
  }
}

// Haze in front of everything, lit by the light source.
function addHaze(buf, lx, ly, col, amount, radius, y0 = 0, y1 = H) {
  addGlow(buf, lx, ly, col, { wide: amount, wideR: radius, y0, y1 });
}

function vignette(buf, strength = 0.14, cy = 0.5) {
  for (let y = 0; y < H; y++) {
    const dy = (y - H * cy) / (H * 0.55);
    let i = y * W;
    for (let x = 0; x < W; x++, i++) {
      const dx = (x - W / 2) / (W * 0.5);
      const k = 1 - strength * Math.min(1.6, dx * dx * 0.55 + dy * dy);
      buf.r[i] *= k;
      buf.g[i] *= k;
      buf.b[i] *= k;
    }
  }
}

// ---------------------------------------------------------------------------
// Ridge lines

// A ridge line: rolling fbm mixed with sharp crests, `rough` sets the mix.
function ridgeProfile(noise, baseY, amp, freq, rough, off) {
  return makeProfile((x) => {
    const u = x * freq + off;
    const roll = noise.fbm1(u, 5) * 0.5 + 0.5;
    const crest = noise.ridged1(u * 0.8 + 31, 6);
    return baseY - amp * ((1 - rough) * roll + rough * crest);
  });
}

// Pines along a profile; clearings come from low-frequency noise.
function plantSpruces(m, rng, noise, prof, o) {
  const {
    h0,
    h1,
    widthK = [0.17, 0.25],
    gap = [0.45, 1.0],
    density = 0.55,
    sink = 0.12,
    droop = 0.35,
    taper = 1,
    x0 = -40,
    x1 = W + 40,
    s = 0,
  } = o;
  const off = rng.range(0, 500);
  let x = x0 + rng.range(0, h0 * 0.3);
  while (x < x1) {
    let h = lerp(h0, h1, Math.pow(rng.next(), 1.4)) * (0.55 + 0.9 * (noise.n1(x * 0.006 + off) * 0.5 + 0.5));
    if (rng.chance(0.06)) h *= 1.45;
    const w = h * rng.range(widthK[0], widthK[1]);
    const here = noise.fbm1(x * 0.004 + off, 3) * 0.5 + 0.5;
    if (here < density + 0.25 || rng.chance(0.08)) {
      const base = profileAt(prof, x) + h * sink * rng.range(0.6, 1.4);
      maskSpruce(m, x, base, h, w, rng.seed(), s, { droop, taper, sink: h * sink + 4 });
    }
    x += w * rng.range(gap[0], gap[1]);
  }
}

// Valley fog in a layer: strongest at its foot, thinning upwards, torn by noise.
function fogShader(noise, col, fogCol, fogA, fogB, fogMax, texture = 0) {
  return (x, y, s, out) => {
    const n = noise.fbm(x * 0.0026, y * 0.011, 3);
    const f = fogMax * smoothstep(fogA, fogB, y + n * (fogB - fogA) * 0.9);
    let k = 1;
    if (texture > 0) k = 1 + texture * noise.fbm(x * 0.03, y * 0.03, 3);
    out[0] = lerp(col[0] * k, fogCol[0], f);
    out[1] = lerp(col[1] * k, fogCol[1], f);
    out[2] = lerp(col[2] * k, fogCol[2], f);
  };
}

// Fog lying over water or a valley floor, painted as a torn horizontal band.
function addFogBand(buf, noise, yc, half, col, maxA, sx = 0.0018, sy = 0.02) {
  for (let y = Math.max(0, Math.floor(yc - half * 1.6)); y < Math.min(H, yc + half * 1.6); y++) {
    const e = (y - yc) / half;
    const prof = Math.exp(-e * e);
    let i = y * W;
    for (let x = 0; x < W; x++, i++) {
      const n = noise.fbm(x * sx + 70, y * sy, 5) * 0.5 + 0.5;
      const a = maxA * prof * smoothstep(0.28, 0.75, n);
      if (a > 0.002) over(buf, i, col[0], col[1], col[2], a);
    }
  }
}

// ---------------------------------------------------------------------------
// Names. Every scene says what it drew, for screen readers: a list whose first
// entry is the picture's name and whose later entries are details that tell it
// from its siblings. The manifest adds details only where two pictures of one
// gallery would otherwise share a name (see distinctNames).

const NUMBER_WORDS = ['no', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten'];

/** Where across the picture x lies: "on the left", "in the middle" or "on the right". */
function placeAcross(x) {
  return x < W / 3 ? 'on the left' : x > (2 * W) / 3 ? 'on the right' : 'in the middle';
}

/** "a" or "an" before a word, as it is spoken. */
function article(word) {
  return /^[aeiou]/i.test(word) ? `an ${word}` : `a ${word}`;
}

// ---------------------------------------------------------------------------
// Gallery A motifs

function skyStops(hue, warmHue, o = {}) {
  const top = o.top ?? 0.56;
  return [
    [0, top, o.topC ?? 0.07, hue + (o.topShift ?? 12)],
    [0.2, lerp(top, 0.9, 0.45), 0.06, hue + 6],
    [o.warmAt ?? 0.38, 0.9, o.warmC ?? 0.055, warmHue],
    [(o.warmAt ?? 0.38) + 0.16, 0.88, 0.035, hue],
    [1, 0.84, 0.03, hue],
  ];
}

function pineRidges(rng, noise, v) {
  const buf = newBuf();
  buf.occ = new Float32Array(N);
  const hue = [156, 172, 146, 186, 164, 140, 178][v % 7] + rng.range(-4, 4);
  const mood = [0, 1, 2, 0, 1, 2, 1][v % 7];
  const skyHue = rng.range(195, 222);
  const warmHue = mood === 1 ? rng.range(68, 80) : mood === 2 ? rng.range(45, 60) : rng.pick([88, 96, 110]);
  const sunX = W * rng.range(0.18, 0.82);
  const sunY = H * (mood === 0 ? rng.range(0.28, 0.38) : rng.range(0.34, 0.4));
  const skyTop = mood === 2 ? rng.range(0.36, 0.44) : rng.range(0.5, 0.64);
  fillRows(buf, gradientRows(skyStops(skyHue, warmHue, { top: skyTop, warmAt: sunY / H + 0.02, warmC: mood === 0 ? 0.045 : 0.08 }), H));
  const sunCol = lch(0.98, 0.05, 90);
  addGlow(buf, sunX, sunY, sunCol, { halo: 0.6, haloR: 60, wide: 0.25, wideR: 320 });
  const clouds = rng.chance(0.7);
  if (clouds) {
    addClouds(buf, noise, {
      y0: H * 0.03,
      y1: sunY + 40,
      sx: 0.0011,
      sy: 0.0065,
      cover: rng.range(0.05, 0.22),
      soft: 0.35,
      opacity: 0.6,
      lit: lch(0.97, 0.035, 88),
      dark: lch(0.74, 0.035, skyHue),
      lx: sunX,
      ly: sunY,
      fade: 220,
    });
  }
  paintSun(buf, sunX, sunY, 22, scalec(sunCol, 2.2));

  const fogCol = mood === 1 ? lch(0.88, 0.045, 85) : mood === 2 ? lch(0.74, 0.04, 200) : lch(0.9, 0.025, lerp(hue, skyHue, 0.5));
  const L = rng.int(6, 8);
  const m = newMask();
  const yFar = sunY + rng.range(50, 160);
  const yNear = H * rng.range(0.8, 0.86);
  const valleyX = W * rng.range(0.25, 0.75);
  let framing = '';
  for (let i = 0; i < L; i++) {
    const t = i / (L - 1);
    const baseY = lerp(yFar, yNear, Math.pow(t, 1.25));
    const amp = lerp(70, 300, t) * rng.range(0.6, 1.3);
    const bare = i < 2 && rng.chance(0.5);
    const rough = bare ? rng.range(0.5, 0.9) : rng.range(0.1, 0.5);
    const base = ridgeProfile(noise, 0, amp, lerp(0.0016, 0.0032, rng.next()), rough, rng.range(0, 900));
    // Layers lean in from alternate sides, so they close around a valley.
    const lean = (i % 2 ? 1 : -1) * rng.range(0.05, 0.22) * lerp(0.6, 1.4, t);
    const prof = base.map((p, j) => {
      const x = (j + 0.5) / SS;
      return baseY + p + lean * (x - valleyX) - 0.00018 * lerp(0.5, 1.5, t) * (x - valleyX) * (x - valleyX);
    });
    maskReset(m);
    maskProfile(m, prof);
    if (!bare) {
      plantSpruces(m, rng, noise, prof, {
        h0: lerp(5, 45, Math.pow(t, 1.6)),
        h1: lerp(14, 150, Math.pow(t, 1.6)),
        density: rng.range(0.3, 0.7),
        droop: 0.3,
        gap: [0.3, 1.15],
      });
    }
    if (i === L - 1) {
      // A few tall trees close by on one side frame the view.
      const left = rng.chance(0.5);
      const count = rng.int(2, 4);
      let inFrame = 0;
      for (let k = 0; k < count; k++) {
        const x = left ? rng.range(-60, W * 0.3) : rng.range(W * 0.7, W + 60);
        if (x >= 0 && x <= W) inFrame++;
        const h = rng.range(H * 0.28, H * 0.55);
        maskSpruce(m, x, profileAt(prof, clamp(x, 0, W - 1)) + 300, h + 300, (h + 300) * rng.range(0.12, 0.17), rng.seed(), 0, {
          droop: 0.45,
          tiers: h / 26,
        });
      }
      const side = left ? 'left' : 'right';
      framing = inFrame === 0 ? `tall spruces at the ${side} edge` : `${inFrame === 1 ? 'a tall spruce' : 'tall spruces'} on the ${side}`;
    }
    const col = lch(
      lerp(mood === 2 ? 0.62 : 0.8, mood === 2 ? 0.15 : 0.2, Math.pow(t, 0.8)),
      lerp(0.035, 0.05, t),
      lerp(lerp(hue, skyHue, 0.6), hue, t),
    );
    const fogMax = i === L - 1 ? 0.05 : lerp(0.7, 0.45, t);
    const shade = fogShader(noise, col, fogCol, baseY - amp * 0.3, baseY + 70 + 60 * t, fogMax, 0);
    if (i === L - 1) {
      // Nothing lies in front of the last layer, so its foot darkens instead of fogging over.
      const dark = lch(0.14, 0.03, hue);
      paintMask(buf, m, (x, y, s, out) => {
        shade(x, y, s, out);
        const k = Math.pow(smoothstep(baseY, H * 0.97, y), 0.7);
        out[0] = lerp(out[0], dark[0], k);
        out[1] = lerp(out[1], dark[1], k);
        out[2] = lerp(out[2], dark[2], k);
      });
    } else paintMask(buf, m, shade);
  }
  addGodRays(buf, sunX, sunY, lch(0.95, 0.05, 90), { threshold: 0.5, strength: 1.4 });
  addHaze(buf, sunX, sunY, lch(0.95, 0.04, 95), 0.08, 800);
  const light = ['in morning light', 'in golden haze', 'at dusk'][mood];
  return {
    buf,
    cover: 0.45,
    name: [
      `pine ridges fading into mist ${light}`,
      framing,
      clouds ? 'wisps of cloud above' : 'a clear sky above',
      `sun ${placeAcross(sunX)}`,
    ],
  };
}

// ---------------------------------------------------------------------------
// Finishing: tone, grain, 8 bits

const SRGB_LUT_SIZE = 16384;
const SRGB_LUT = new Float32Array(SRGB_LUT_SIZE + 1);
for (let k = 0; k <= SRGB_LUT_SIZE; k++) {
  const v = k / SRGB_LUT_SIZE;
  SRGB_LUT[k] = (v <= 0.0031308 ? 12.92 * v : 1.055 * Math.pow(v, 1 / 2.4) - 0.055) * 255;
}

function toneMap(v) {
  if (v <= 0.8) return v < 0 ? 0 : v;
  return 0.8 + 0.2 * (1 - Math.exp(-(v - 0.8) / 0.2));
}

function toSrgb(v) {
  const f = toneMap(v) * SRGB_LUT_SIZE;
  const k = Math.min(SRGB_LUT_SIZE - 1, f | 0);
  const t = f - k;
  return SRGB_LUT[k] * (1 - t) + SRGB_LUT[k + 1] * t;
}

// Grain is shared by the channels (luminance grain looks like film, chroma
// grain looks like a bad sensor), plus sub-step dither per channel.
function finish(buf, seed, grain) {
  const out = Buffer.alloc(N * 3);
  for (let i = 0; i < N; i++) {
    const h1 = hash32(i ^ seed);
    const h2 = hash32(h1 + 0x9e37);
    const g = (((h1 & 0xffff) + (h2 & 0xffff)) / 65535 - 1) * grain;
    const d0 = ((h1 >>> 16) / 65536 - 0.5) * 0.8;
    const d1 = ((h2 >>> 16) / 65536 - 0.5) * 0.8;
    const d2 = (((h1 ^ h2) & 0xff) / 256 - 0.5) * 0.8;
    out[i * 3] = clamp(Math.round(toSrgb(buf.r[i]) + g + d0), 0, 255);
    out[i * 3 + 1] = clamp(Math.round(toSrgb(buf.g[i]) + g + d1), 0, 255);
    out[i * 3 + 2] = clamp(Math.round(toSrgb(buf.b[i]) + g + d2), 0, 255);
  }
  return out;
}

// Reeds rising from the bottom edge, rim-lit on the side facing the light.
function paintReeds(buf, rng, o) {
  const { x0, x1, count, hMin, hMax, col, rimCol, lx, heads = 0.3 } = o;
  for (let n = 0; n < count; n++) {
    const bx = rng.range(x0, x1);
    const len = lerp(hMin, hMax, Math.pow(rng.next(), 0.7));
    const lean = rng.range(-0.22, 0.22) + (bx < W / 2 ? 0.06 : -0.06);
    const curve = rng.range(-0.35, 0.35);
    const w0 = rng.range(2.2, 5.5);
    const pts = [];
    const radii = [];
    for (let k = 0; k <= 14; k++) {
      const t = k / 14;
      pts.push([bx + len * (lean * t + curve * t * t), H + 20 - len * t]);
      radii.push(w0 * Math.pow(1 - t, 0.7) + 0.35);
    }
    const sign = lx > bx ? 1 : -1;
    const shader = (x, y, side, t, out) => {
      const rim = Math.pow(clamp01(side * sign), 3) * (0.3 + 0.7 * t);
      out[0] = col[0] + rimCol[0] * rim;
      out[1] = col[1] + rimCol[1] * rim;
      out[2] = col[2] + rimCol[2] * rim;
    };
    paintStroke(buf, pts, radii, shader);
    if (rng.chance(heads)) {
      const a = 0.72;
      const b = 0.86;
      const p = (t) => [bx + len * (lean * t + curve * t * t), H + 20 - len * t];
      const hr = w0 * 1.6 + 2;
      paintStroke(buf, [p(a), p((a + b) / 2), p(b)], [hr * 0.8, hr, hr * 0.8], shader);
    }
  }
}

// Lily pads lying on the water, flattened by distance, each with its notch.
function paintLilyPads(buf, rng, noise, yH, count, hue, lightX) {
  const pads = [];
  for (let n = 0; n < count; n++) {
    const y = lerp(yH + 60, H + 60, Math.pow(rng.next(), 0.55));
    const dist = y - yH;
    pads.push({
      y,
      x: rng.range(-40, W + 40),
      r: dist * rng.range(0.09, 0.17),
      squash: clamp(0.16 + (dist / H) * 0.5, 0.16, 0.5),
      notch: rng.range(0, Math.PI * 2),
      tone: rng.next(),
    });
  }
  pads.sort((a, b) => a.y - b.y);
  const base = lch(0.42, 0.09, hue - 35);
  const young = lch(0.55, 0.11, hue - 50);
  const edge = lch(0.3, 0.06, hue - 20);
  for (const p of pads) {
    const c = mixc(base, young, p.tone * 0.6);
    const rx = p.r;
    const ry = p.r * p.squash;
    const x0 = Math.max(0, Math.floor(p.x - rx - 2));
    const x1 = Math.min(W - 1, Math.ceil(p.x + rx + 2));
    const y0 = Math.max(0, Math.floor(p.y - ry - 2));
    const y1 = Math.min(H - 1, Math.ceil(p.y + ry + 2));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const dx = x + 0.5 - p.x;
        const dy = (y + 0.5 - p.y) / p.squash;
        const d = Math.sqrt(dx * dx + dy * dy);
        // Edge coverage measured on screen, where the pad is squashed.
        const cov0 = clamp01((rx - d) * p.squash * 1.4 + 0.5);
        if (cov0 <= 0) continue;
        const ang = Math.atan2(dy, dx);
        let da = Math.abs(ang - p.notch);
        if (da > Math.PI) da = 2 * Math.PI - da;
        const notch = clamp01(d * Math.sin(Math.min(da, Math.PI / 2)) * p.squash - d * 0.09 * p.squash + 0.5);
        const cov = cov0 * (d < 2 ? 1 : notch);
        if (cov <= 0) continue;
        const e = d / rx;
        const vein = 1 - 0.12 * Math.pow(Math.abs(Math.cos(ang * 9)), 8) * e;
        const mott = 1 + 0.12 * noise.fbm(x * 0.02, y * 0.05, 3);
        const rim = smoothstep(0.86, 1, e);
        const sheen = 0.25 * Math.exp(-Math.pow((x - lightX) / (W * 0.35), 2)) * (1 - e);
        const k = vein * mott;
        over(
          buf,
          y * W + x,
          lerp(c[0] * k, edge[0], rim) + sheen * 0.3,
          lerp(c[1] * k, edge[1], rim) + sheen * 0.35,
          lerp(c[2] * k, edge[2], rim) + sheen * 0.3,
          cov,
        );
      }
    }
  }
}

function mistyLake(rng, noise, v) {
  const buf = newBuf();
  buf.occ = new Float32Array(N);
  const hue = [176, 160, 190, 150, 182, 168, 196][v % 7] + rng.range(-4, 4);
  const mood = [1, 0, 2, 0, 1, 2, 0][v % 7];
  const skyHue = rng.range(192, 214);
  const yH = H * rng.range(0.56, 0.63);
  const sunX = W * rng.range(0.22, 0.78);
  const sunY = yH - (mood === 0 ? rng.range(180, 460) : rng.range(110, 240));
  const warmHue = mood === 1 ? rng.range(65, 78) : mood === 2 ? rng.range(40, 60) : rng.pick([82, 95]);
  const skyTop = mood === 2 ? rng.range(0.38, 0.46) : rng.range(0.52, 0.66);
  fillRows(
    buf,
    gradientRows(skyStops(skyHue, warmHue, { top: skyTop, warmAt: sunY / H + 0.03, warmC: mood === 0 ? rng.range(0.03, 0.05) : 0.08 }), H),
  );
  const sunCol = lch(0.97, 0.05, warmHue + 5);
  addGlow(buf, sunX, sunY, sunCol, { halo: 0.55, haloR: 70, wide: 0.28, wideR: 360 });
  if (rng.chance(0.75)) {
    addClouds(buf, noise, {
      y0: H * 0.04,
      y1: sunY + 30,
      sx: 0.001,
      sy: 0.005,
      cover: rng.range(0.0, 0.2),
      soft: 0.4,
      opacity: 0.65,
      lit: lch(0.97, 0.035, warmHue),
      dark: lch(0.72, 0.03, skyHue),
      lx: sunX,
      ly: sunY,
      fade: 260,
    });
  }
  paintSun(buf, sunX, sunY, 20, scalec(sunCol, 2.0));

  const fogCol = mood === 1 ? lch(0.88, 0.04, 85) : mood === 2 ? lch(0.76, 0.035, 205) : lch(0.9, 0.022, lerp(hue, skyHue, 0.5));
  const L = rng.int(3, 5);
  const m = newMask();
  const shoreSide = rng.pick([-1, 1, 0]);
  for (let i = 0; i <= L; i++) {
    const t = i / L;
    const last = i === L;
    const baseY = last ? yH - 4 : lerp(yH - rng.range(280, 420), yH - 30, Math.pow(t, 1.2));
    const amp = last ? 24 : lerp(90, 200, t) * rng.range(0.6, 1.4);
    const rough = i === 0 ? rng.range(0.5, 0.9) : rng.range(0.1, 0.45);
    const prof = ridgeProfile(noise, baseY, amp, rng.range(0.0016, 0.003), rough, rng.range(0, 900));
    if (last && shoreSide !== 0) {
      // A wooded shore slopes down into the lake from one side.
      for (let j = 0; j < prof.length; j++) {
        const x = (j + 0.5) / SS;
        const e = shoreSide > 0 ? x / W : 1 - x / W;
        prof[j] -= Math.pow(smoothstep(0.45, 1.0, e), 1.5) * 260;
      }
    }
    maskReset(m);
    maskProfile(m, prof);
    if (i > 0 || rng.chance(0.5)) {
      plantSpruces(m, rng, noise, prof, {
        h0: last ? 22 : lerp(5, 20, t),
        h1: last ? 110 : lerp(12, 50, t),
        density: last ? 0.75 : rng.range(0.3, 0.65),
        droop: 0.3,
        gap: [0.3, 1.0],
      });
    }
    const col = lch(
      lerp(mood === 2 ? 0.6 : 0.8, mood === 2 ? 0.2 : 0.3, Math.pow(t, 0.9)),
      lerp(0.03, 0.05, t),
      lerp(lerp(hue, skyHue, 0.6), hue, t),
    );
    paintMask(buf, m, fogShader(noise, col, fogCol, baseY - amp * 0.25, baseY + 50, last ? 0.35 : 0.65, 0));
  }
  addGodRays(buf, sunX, sunY, lch(0.95, 0.05, 90), { threshold: 0.5, strength: 0.9, y1: Math.ceil(yH) });
  addFogBand(buf, noise, yH - 24, 40, fogCol, rng.range(0.35, 0.7));
  const waterCol = lch(0.36, 0.035, hue + 10);
  reflectWater(buf, noise, yH, { waterCol, reflTop: 0.9, reflBottom: 0.55, ripple: rng.range(0.012, 0.03), calm: 0 });
  addLightPath(buf, noise, yH, sunX, sunCol, { width: 14, spread: 0.16, intensity: 1.1, sharp: 7 });
  addFogBand(buf, noise, yH + 10, 34, fogCol, rng.range(0.3, 0.55), 0.0022, 0.03);
  const fg = v % 3;
  let front = '';
  if (fg === 0) {
    const side = rng.chance(0.5);
    front = ` with reeds ${side ? 'on the left' : 'on the right'}`;
    paintReeds(buf, rng, {
      x0: side ? -30 : W * 0.55,
      x1: side ? W * 0.45 : W + 30,
      count: rng.int(28, 46),
      hMin: 160,
      hMax: 620,
      col: lch(0.16, 0.03, hue),
      rimCol: scalec(sunCol, 0.35),
      lx: sunX,
    });
  } else if (fg === 1) {
    paintLilyPads(buf, rng, noise, yH, rng.int(14, 26), hue, sunX);
    front = ' with lily pads';
  }
  addHaze(buf, sunX, sunY, lch(0.95, 0.04, 95), 0.06, 900);
  const light = ['in morning light', 'at golden hour', 'at dusk'][mood];
  const shore = shoreSide === 0 ? 'pines all along the far shore' : `wooded shore ${shoreSide > 0 ? 'on the right' : 'on the left'}`;
  const lake = fg === 2 ? `still misty lake ${light}` : `misty lake ${light}${front}`;
  return { buf, cover: yH / H - 0.05, grain: 2.0, name: [lake, shore, `sun ${placeAcross(sunX)}`] };
}

// Broadleaf hills under low cloud: rounded crowns, each lit like a dome.
function cloudForest(rng, noise, v) {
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
  const cell = [0, 0, 0, 0, 0];
  for (let i = 0; i < L; i++) {
    const t = i / (L - 1);
    const baseY = lerp(yFar, yNear, Math.pow(t, 1.2));
    const amp = lerp(120, 380, t) * rng.range(0.6, 1.2);
    const prof = ridgeProfile(noise, baseY, amp, rng.range(0.0012, 0.0026), rng.range(0, 0.3), rng.range(0, 900));
    const cr = lerp(5, 70, Math.pow(t, 1.5));
    const crowns = [];
    for (let x = -cr; x < W + cr; x += cr * rng.range(0.7, 1.3)) {
      const r = cr * rng.range(0.7, 1.3);
      crowns.push([x, profileAt(prof, clamp(x, 0, W - 1)) + r * 0.55, r]);
    }
    profileCrowns(prof, crowns);
    maskReset(m);
    maskProfile(m, prof);
    const dark = lch(lerp(0.76, 0.2, Math.pow(t, 0.8)), lerp(0.03, 0.06, t), lerp(lerp(hue, skyHue, 0.55), hue, t));
    const lit = lch(lerp(0.82, 0.46, Math.pow(t, 0.8)), lerp(0.035, 0.1, t), lerp(lerp(hue, skyHue, 0.4), hue - 22, t));
    const fogA = baseY - amp * 0.2;
    const fogB = baseY + 90;
    const fogMax = i === L - 1 ? 0.04 : lerp(0.8, 0.5, t);
    const cs = cr * 1.05;
    const cseed = rng.seed();
    paintMask(buf, m, (x, y, s, out) => {
      // Crowns: cells of a jittered grid seen from a little above, squashed vertically.
      worley(x / cs, y / (cs * 0.75), cseed, cell);
      const d = Math.min(1, cell[0] * 1.25);
      const nz = Math.sqrt(1 - d * d);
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
    if (i < L - 1 && rng.chance(0.6))
      addFogBand(buf, noise, baseY - amp * 0.1, rng.range(30, 80), fogCol, rng.range(0.4, 0.8), 0.0015, 0.012);
  }
  addGodRays(buf, sunX, sunY, lch(0.95, 0.05, 92), { threshold: 0.55, strength: 1.0 });
  addHaze(buf, sunX, sunY, lch(0.95, 0.03, 95), 0.07, 900);
  const colour = ['green', 'blue-green', 'yellow-green', 'teal', 'green', 'olive'][v % 6];
  return {
    buf,
    cover: 0.5,
    name: [`${colour} rounded treetops in layers of low cloud`, `sun ${sunY < H * 0.2 ? 'high' : 'low'} ${placeAcross(sunX)}`],
  };
}

// ---------------------------------------------------------------------------
// Gallery B motifs

function duskSky(rng, v) {
  const top = rng.range(0.2, 0.3);
  const vio = rng.range(296, 312);
  return {
    vio,
    stops: [
      [0, top, 0.07, vio - 22],
      [0.22, top + 0.15, 0.11, vio - 8],
      [0.42, rng.range(0.58, 0.66), 0.13, vio + 25],
      [0.56, rng.range(0.76, 0.82), 0.1, rng.pick([355, 10, 25])],
      [0.66, 0.86, 0.08, rng.pick([40, 55])],
      [1, 0.7, 0.08, vio + 20],
    ],
  };
}

function duskRidges(rng, noise, v) {
  const buf = newBuf();
  buf.occ = new Float32Array(N);
  const { vio, stops } = duskSky(rng, v);
  const yHz = H * rng.range(0.5, 0.58);
  const sky = gradientRows(
    stops.map(([t, ...c]) => [(t * (yHz / H)) / 0.62, ...c]),
    H,
  );
  fillRows(buf, sky);
  addStars(buf, rng, 2600, {
    y1: yHz,
    cols: [lch(0.95, 0.02, 280), lch(0.97, 0.02, 60), lch(0.9, 0.05, 300)],
    fade: (x, y) => Math.pow(1 - smoothstep(0, yHz * 0.65, y), 1.6),
    bright: 0.8,
  });
  const moon = v % 2 === 1;
  const sunX = W * rng.range(0.2, 0.8);
  const sunY = moon ? H * rng.range(0.14, 0.3) : yHz - rng.range(40, 160);
  const sunCol = moon ? lch(0.95, 0.03, 300) : lch(0.9, 0.11, 40);
  addGlow(buf, sunX, sunY, sunCol, { halo: moon ? 0.25 : 0.7, haloR: moon ? 90 : 110, wide: moon ? 0.08 : 0.3, wideR: moon ? 400 : 460 });
  if (rng.chance(0.7)) {
    addClouds(buf, noise, {
      y0: H * 0.1,
      y1: yHz - 30,
      sx: 0.001,
      sy: 0.008,
      cover: rng.range(0.05, 0.22),
      soft: 0.3,
      opacity: 0.75,
      lit: lch(0.8, 0.12, 20),
      dark: lch(0.42, 0.1, vio),
      lx: sunX,
      ly: sunY + 200,
      fade: 200,
    });
  }
  let crescent = false;
  let sunRadius = 0;
  if (moon) {
    const r = rng.range(26, 40);
    const phase = rng.chance(0.5) ? rng.range(0.25, 0.5) : 0;
    crescent = phase > 0;
    paintMoon(buf, sunX, sunY, r, scalec(lch(0.97, 0.02, 80), 1.5), noise, phase);
  } else {
    sunRadius = rng.range(40, 70);
    paintSun(buf, sunX, sunY, sunRadius, scalec(lch(0.95, 0.08, 60), 1.6));
  }

  const fogCol = lch(0.72, 0.1, lerp(vio + 30, 360, 0.3));
  const L = rng.int(6, 9);
  const m = newMask();
  const yNear = H * rng.range(0.86, 0.92);
  for (let i = 0; i < L; i++) {
    const t = i / (L - 1);
    const baseY = lerp(yHz, yNear, Math.pow(t, 1.15));
    const amp = lerp(110, 360, t) * rng.range(0.6, 1.3);
    const prof = ridgeProfile(noise, baseY, amp, rng.range(0.0012, 0.0028), rng.range(0.35, 0.85), rng.range(0, 900));
    const lean = (i % 2 ? 1 : -1) * rng.range(0.05, 0.25);
    for (let j = 0; j < prof.length; j++) prof[j] += lean * ((j + 0.5) / SS - W / 2);
    maskReset(m);
    maskProfile(m, prof);
    if (i >= L - 2 && v % 3 !== 2) {
      plantSpruces(m, rng, noise, prof, { h0: lerp(10, 40, t), h1: lerp(30, 120, t), density: 0.35, droop: 0.3 });
    }
    const col = lch(lerp(0.64, 0.12, Math.pow(t, 0.75)), lerp(0.1, 0.06, t), lerp(vio + 35, vio - 15, t));
    const fogMax = i === L - 1 ? 0.05 : lerp(0.65, 0.35, t);
    paintMask(buf, m, fogShader(noise, col, fogCol, baseY - amp * 0.2, baseY + 90, fogMax, 0));
  }
  if (!moon) addGodRays(buf, sunX, sunY, lch(0.85, 0.1, 40), { threshold: 0.35, strength: 1.1 });
  addHaze(buf, sunX, sunY, sunCol, moon ? 0.02 : 0.07, 800);
  const scene = moon ? `${crescent ? 'crescent' : 'full'} moon over violet mountain ridges` : 'sunset behind violet mountain ridges';
  const light = moon ? `the moon ${placeAcross(sunX)}` : `${sunRadius > 55 ? 'a large' : 'a small'} sun ${placeAcross(sunX)}`;
  const front = v % 3 !== 2 ? 'pine silhouettes in front' : 'bare ridges in front';
  return { buf, cover: 0.55, name: [scene, front, light] };
}

// A fern frond: a curling stem with paired leaflets shrinking towards the tip.
// shader(x, y, u, v, t, out): u along the leaflet, v across it, t along the frond.
function paintFern(buf, bx, by, ang, len, curl, leaflet, shader, o = {}) {
  const steps = o.steps ?? 28;
  const pts = [];
  let x = bx;
  let y = by;
  let a = ang;
  const ds = len / steps;
  for (let k = 0; k <= steps; k++) {
    pts.push([x, y, a]);
    x += Math.cos(a) * ds;
    y += Math.sin(a) * ds;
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
    const idx = Math.min(steps - 1, Math.floor(t * steps));
    const f = t * steps - idx;
    const [ax, ay, aa] = pts[idx];
    const [cx2, cy2] = pts[idx + 1];
    const px = lerp(ax, cx2, f);
    const py = lerp(ay, cy2, f);
    const l = leaflet * Math.pow(Math.sin(Math.PI * Math.min(1, t * 0.85 + 0.15)), 0.7) * (1 - 0.45 * t);
    if (l < 2) continue;
    for (const side of [-1, 1]) {
      const la = aa + side * spread * (1 - 0.25 * t);
      paintLeaf(buf, px, py, la, l, l * (o.widthK ?? 0.3), side * l * 0.12, (xx, yy, u, v, out) => shader(xx, yy, u, v, t, out), 0.9);
    }
  }
}

// A tree trunk from the top of the picture down to its foot, written into a
// mask with its across-the-trunk position (-1..1) for cylinder shading.
function maskTrunk(m, noise, x0, foot, w0, lean, wob, topY = 0) {
  const y0 = Math.max(0, Math.floor(topY));
  const y1 = Math.min(H - 1, Math.ceil(foot + 2));
  maskRows(m, y0, y1 + 1);
  for (let y = y0; y <= y1; y++) {
    const up = foot - y;
    const xc = x0 + lean * up + wob * noise.n1(y * 0.0016 + x0 * 0.01);
    const flare = 1 + 0.7 * Math.exp(-up / (w0 * 1.2));
    const w = w0 * flare * (1 - 0.12 * clamp01(up / H));
    const cy = clamp01(foot - y + 0.5);
    const xa = Math.max(0, Math.floor(xc - w - 1));
    const xb = Math.min(W - 1, Math.ceil(xc + w + 1));
    for (let x = xa; x <= xb; x++) {
      const d = x + 0.5 - xc;
      const cov = clamp01(w - Math.abs(d) + 0.5) * cy;
      if (cov > 0) maskPut(m, y * W + x, cov, clamp(d / w, -1, 1));
    }
  }
}

// Inside a forest: trunks receding into sunlit haze, shafts of light through the canopy, ferns.
/** Where a scene's clumps of ferns stand, from the places of their roots. */
function fernsAt(places) {
  if (places.has('on the left') && places.has('on the right')) return 'ferns all across the foreground';
  if (places.size === 1 && places.has('in the middle')) return 'ferns in the middle';
  return `ferns ${places.has('on the left') ? 'on the left' : 'on the right'}`;
}

function canopyLight(rng, noise, v) {
  const buf = newBuf();
  buf.occ = new Float32Array(N);
  const hue = [142, 152, 132, 160, 146, 170, 138][v % 7] + rng.range(-4, 4);
  const lx = W * rng.range(0.2, 0.8);
  const ly = H * rng.range(0.04, 0.2);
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
    const dist = Math.max(1, y - yG + 6);
    const z = 500 / dist;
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
  const bark = lch(0.27, 0.02, 105);
  const moss = lch(0.42, 0.09, hue - 15);
  const side = lx > W / 2 ? 1 : -1;
  for (let k = 0; k < K; k++) {
    const t = k / (K - 1);
    const z = lerp(7, 1, Math.pow(t, 0.8));
    const count = Math.round(lerp(16, 3, t) * rng.range(0.8, 1.2));
    maskReset(m);
    for (let n = 0; n < count; n++) {
      const x = rng.range(-60, W + 60);
      const foot = yG + 380 / z + rng.range(-10, 10) / z;
      const w0 = (rng.range(22, 48) / z) * (k === K - 1 ? 1.4 : 1);
      maskTrunk(m, noise, x, foot, w0, rng.range(-0.03, 0.03), rng.range(4, 18) / z);
    }
    const haze = Math.pow(1 - t, 1.4) * 0.85;
    const tw = 1 / z;
    paintMask(buf, m, (x, y, u, out) => {
      const light = clamp01(0.4 + 0.6 * Math.sqrt(Math.max(0, 1 - u * u)) * 0.4 + 0.45 * u * side);
      const streak = 1 + 0.25 * noise.fbm(x * 0.12 * z, y * 0.008 * z, 3);
      const mossy = smoothstep(0.05, 0.45, noise.fbm(x * 0.02 * z, y * 0.004 * z + 9, 3) - u * side * 0.3) * 0.8;
      const c = mixc(bark, moss, mossy);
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
    const back = Math.exp(-d / 380) * 0.8;
    const k = 0.8 + 0.4 * noise.n2(x * 0.05, y * 0.05);
    out[0] = lerp(leafDark[0], leafLit[0], back) * k;
    out[1] = lerp(leafDark[1], leafLit[1], back) * k;
    out[2] = lerp(leafDark[2], leafLit[2], back) * k;
  });
  addGodRays(buf, lx, ly, lch(0.96, 0.07, 95), { threshold: 0.5, strength: rng.range(1.6, 2.4), decay: 0.99, reach: 1.0 });
  // Ferns in the foreground catch the light on their tips.
  const fernDark = lch(0.24, 0.07, hue - 5);
  const fernLit = lch(0.62, 0.14, hue - 30);
  const nf = rng.int(2, 4);
  const fernPlaces = new Set();
  for (let f = 0; f < nf; f++) {
    const bx = rng.range(0, W);
    fernPlaces.add(placeAcross(bx));
    const by = H + rng.range(0, 80);
    const fronds = rng.int(5, 8);
    for (let q = 0; q < fronds; q++) {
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
          out[0] = lerp(fernDark[0], fernLit[0], lit);
          out[1] = lerp(fernDark[1], fernLit[1], lit);
          out[2] = lerp(fernDark[2], fernLit[2], lit);
        },
        { pairs: 20 },
      );
    }
  }
  addHaze(buf, lx, ly, sunCol, 0.06, 700);
  const ferns = ['yellow-green', 'olive', 'golden', 'green', 'yellow-green', 'emerald', 'golden'][v % 7];
  return {
    buf,
    cover: 0.4,
    name: [`sunbeams between tall trunks, ${ferns} ferns in front`, `light breaking through ${placeAcross(lx)}`, fernsAt(fernPlaces)],
  };
}

// Looking straight up: trunks converge on a bright gap in the canopy.
function canopyUp(rng, noise, v) {
  const buf = newBuf();
  buf.occ = new Float32Array(N);
  const hue = [150, 138, 164, 128, 156][v % 5] + rng.range(-4, 4);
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
  const clumps = [];
  for (let n = 0; n < 70; n++) {
    const a = rng.range(0, Math.PI * 2);
    clumps.push([a, 240 + Math.pow(rng.next(), 0.8) * 1400, rng.range(60, 200)]);
  }
  for (let n = 0; n < nfar; n++) {
    const [ca, cd, cr] = clumps[n % clumps.length];
    const a = ca;
    const d = cd + rng.normal() * cr * 0.5;
    const off = rng.normal() * cr * 0.6;
    const bx = vx + Math.cos(a) * d - Math.sin(a) * off;
    const by = vy + Math.sin(a) * d * 1.1 + Math.cos(a) * off;
    if (bx < -60 || bx > W + 60 || by < -60 || by > H + 60) continue;
    const size = rng.range(14, 30) * (0.7 + d / 1400);
    const deep = clamp01((d - 230) / 900) * rng.range(0.5, 1);
    const c = mixc(farLeaf, farDeep, deep);
    paintLeaf(buf, bx, by, rng.range(0, Math.PI * 2), size, size * 0.5, 0, (x, y, u, vv, out) => {
      const k = 1 - 0.25 * Math.exp(-vv * vv * 30);
      out[0] = c[0] * k;
      out[1] = c[1] * k;
      out[2] = c[2] * k;
    });
  }
  blurBuf(buf, 1.2);
  // Trunks from beyond the frame towards the gap.
  const count = rng.int(6, 10);
  const a0 = rng.range(0, Math.PI * 2);
  const bark = lch(0.16, 0.025, 60);
  const barkLit = lch(0.42, 0.05, 80);
  const trunks = [];
  for (let n = 0; n < count; n++) {
    const a = a0 + (n / count) * Math.PI * 2 + rng.range(-0.2, 0.2);
    trunks.push({ a, r0: rng.range(110, 230), reach: rng.range(160, 360) });
  }
  trunks.sort((p, q) => p.r0 - q.r0);
  for (const tr of trunks) {
    const dx = Math.cos(tr.a);
    const dy = Math.sin(tr.a);
    const pts = [];
    const radii = [];
    for (let k = 0; k <= 16; k++) {
      const t = k / 16;
      const d = lerp(2600, tr.reach, t);
      const wob = noise.n1(tr.a * 10 + t * 3) * 30 * (1 - t);
      pts.push([vx + dx * d - dy * wob, vy + dy * d + dx * wob]);
      radii.push(tr.r0 * lerp(1, 0.08, Math.pow(t, 0.9)));
    }
    paintStroke(buf, pts, radii, (x, y, side, t, out) => {
      const u = clamp(side, -1, 1);
      const shade = 0.35 + 0.65 * Math.sqrt(Math.max(0, 1 - u * u));
      const streak = 1 + 0.3 * noise.fbm(u * 3 + tr.a * 7, t * 40, 3);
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

// Close-up of a frond or a sprig against a defocused forest.
function foliage(rng, noise, v) {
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
    const near = Math.exp(-Math.hypot(rng.range(-1, 1), 0) * 0.5);
    const x = lx + rng.normal() * W * 0.45;
    const y = ly + Math.abs(rng.normal()) * H * 0.4;
    const r = rng.range(16, 90) * near;
    addBokeh(buf, x, y, r, rng.pick(bokehCols), rng.range(0.08, 0.35) * Math.exp(-Math.hypot(x - lx, y - ly) / 900));
  }
  const kind = v % 2;
  const dark = lch(0.22, 0.08, hue - 5);
  const mid = lch(0.48, 0.15, hue - 25);
  const lit = lch(0.78, 0.17, hue - 45);
  const shade = (x, y, u, vv, t, out) => {
    // Backlit leaves glow near the light and where the blade is thin at its edges.
    const glow = Math.exp(-Math.hypot(x - lx, y - ly) / 900);
    const vein = 1 - 0.35 * Math.exp(-vv * vv * 60) - 0.12 * Math.pow(Math.abs(Math.sin(u * 22 - Math.abs(vv) * 6)), 12);
    const edge = Math.pow(Math.abs(vv), 4) * 0.25;
    const k = clamp01(0.15 + 0.85 * glow + edge) * (vv > 0 ? 1 : 0.78);
    const c = k < 0.5 ? mixc(dark, mid, k * 2) : mixc(mid, lit, (k - 0.5) * 2);
    out[0] = c[0] * vein;
    out[1] = c[1] * vein;
    out[2] = c[2] * vein;
  };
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
    for (let k = 0; k <= 30; k++) {
      pts.push([x, y, a]);
      x += Math.cos(a) * 45;
      y += Math.sin(a) * 45;
      a += (fromLeft ? 1 : -1) * rng.range(-0.02, 0.05);
    }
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
        const len = rng.range(200, 340) * (1 - k / 60);
        const la = pa + sd * rng.range(0.6, 1.1);
        const wid = len * rng.range(0.38, 0.48);
        paintLeaf(buf, px, py, la, len, wid, sd * len * 0.1, (xx, yy, u, vv, out) => shade(xx, yy, u, vv, k / 30, out), 0.8);
        leaves.push([px, py, la, len, wid, sd * len * 0.1]);
      }
    }
    // Dew on the leaves: dark rims, a bright point of sky.
    for (let n = 0; n < 40; n++) {
      const [px, py, la, len, wid, bend] = rng.pick(leaves);
      const u = rng.range(0.2, 0.8);
      const across = rng.range(-0.25, 0.25) * wid + bend * u * u;
      const cx = px + Math.cos(la) * u * len - Math.sin(la) * across;
      const cy = py + Math.sin(la) * u * len + Math.cos(la) * across;
      const i = Math.floor(cy) * W + Math.floor(cx);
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
      addGlow(buf, cx - r * 0.3, cy - r * 0.35, [1, 1, 0.95], {
        halo: 0.9,
        haloR: r * 0.22,
        y0: Math.floor(cy - r),
        y1: Math.ceil(cy + r),
      });
    }
  }
  const reach = sides.size === 2 ? 'reaching in from both sides' : `reaching in from the ${[...sides][0]}`;
  return { buf, cover: 0.55, grain: 2.4, name: [`${subject} against a blurred forest`, reach, `light ${placeAcross(lx)}`] };
}

// Moss at ground level: a soft, defocused forest behind, a cushion of moss
// in focus across the middle, spore stalks catching the light.
function mossMacro(rng, noise, v) {
  const buf = newBuf();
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
    addBokeh(buf, x, y, r, rng.pick(bokehCols), rng.range(0.06, 0.3) * (0.3 + Math.exp(-Math.hypot(x - lx, y - ly) / 600)));
  }
  const yM = H * rng.range(0.56, 0.64);
  const yF = yM + rng.range(160, 320); // the distance in focus
  const yV = yM - 150;
  const moss = newBuf(true);
  const deep = lch(0.22, 0.07, hue + 8);
  const mid = lch(0.46, 0.13, hue);
  const tip = lch(0.76, 0.15, hue - 14);
  const mounds = [];
  for (let k = 0; k < rng.int(2, 4); k++) mounds.push([rng.range(-100, W + 100), rng.range(60, 200), rng.range(150, 380)]);
  const edge = makeProfile((x) => {
    let y = yM - 40 * (noise.fbm1(x * 0.004, 4) * 0.5 + 0.5) - 14 * Math.abs(noise.n1(x * 0.03));
    for (const [mx, mh, mw] of mounds) y -= mh * Math.exp(-(((x - mx) / mw) ** 2));
    return y;
  });
  for (let y = Math.floor(yM - 400); y < H; y++) {
    for (let x = 0; x < W; x++) {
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
  while (yy < H + 40) {
    const t = clamp01((yy - yV) / (H - yV));
    const sz = lerp(7, 66, Math.pow(t, 1.25));
    for (let x = -sz; x < W + sz; x += sz * rng.range(0.3, 0.6)) {
      const cy = yy + rng.range(-sz * 0.2, sz * 0.2);
      if (cy < profileAt(edge, clamp(x, 0, W - 1)) + 2) continue;
      const tone = noise.fbm(x * 0.003, cy * 0.006, 3) * 0.5 + 0.5;
      const back = Math.exp(-Math.abs(x - lx) / 650) * 0.6;
      const nl = rng.int(4, 7);
      for (let k = 0; k < nl; k++) {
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
            const kk = clamp01(u * (0.2 + 0.8 * tone) * (0.7 + 0.3 * lift) + back * u * u + 0.08);
            const c = kk < 0.5 ? mixc(deep, mid, kk * 2) : mixc(mid, tip, (kk - 0.5) * 2);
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
  const nst = rng.int(14, 28);
  for (let n = 0; n < nst; n++) {
    const bx = rng.range(0, W);
    const by = yF + rng.range(-70, 70);
    const len = rng.range(180, 620);
    const lean = rng.range(-0.25, 0.25);
    const pts = [];
    const radii = [];
    for (let k = 0; k <= 10; k++) {
      const t = k / 10;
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
  // Depth of field: sharp at yF, softer towards the far edge and the bottom.
  const soft = blurBuf(copyBuf(moss), 10);
  const blurry = blurBuf(copyBuf(moss), 26);
  for (let y = 0; y < H; y++) {
    const e = Math.abs(y - yF) / 360;
    const w1 = smoothstep(0.25, 0.9, e);
    const w2 = smoothstep(0.9, 1.8, e);
    let i = y * W;
    for (let x = 0; x < W; x++, i++) {
      const pick = (p, sft, bl) => lerp(lerp(p[i], sft[i], w1), bl[i], w2);
      const a = pick(moss.a, soft.a, blurry.a);
      if (a > 0) {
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
      `close-up of ${colour} moss with spore stalks`,
      `soft glow ${ly < H * 0.22 ? 'high' : 'low'} ${placeAcross(lx)}`,
      `${nst > 21 ? 'many' : 'a few'} spore stalks`,
    ],
  };
}

// A fall of white water between mossy cliffs, into a pool.
function waterfall(rng, noise, v) {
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
    falls.push({ x: cxFall + (k - (nf - 1) / 2) * rng.range(180, 280), w: rng.range(28, 80) * (k === 0 ? 1.4 : 1) });
  }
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
  const lipAt = (x) => profileAt(lipProf, clamp(x, 0, W - 1));
  paintMask(buf, m, (x, y, s, out) => {
    const top = lipAt(x);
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
    const col2 = noise.fbm(x * 0.018 + 0.06, y * 0.0025, 4);
    const ledge = noise.fbm(x * 0.003 + 9, y * 0.03, 3);
    const lit = clamp01(0.5 + (col - col2) * 6 + 0.15 * ledge);
    const crack = smoothstep(0.02, 0.0, Math.abs(col)) * 0.6;
    const mossy = smoothstep(-0.05, 0.25, ledge + 0.3 * noise.fbm(x * 0.01 + 50, y * 0.01, 4) + 0.25 * smoothstep(top + 140, top, y));
    let wet = 0;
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
          out[0] = lerp(clingDark[0], clingLit[0], kk);
          out[1] = lerp(clingDark[1], clingLit[1], kk);
          out[2] = lerp(clingDark[2], clingLit[2], kk);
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
      const drop = (y - lipAt(f.x)) / (yPool - lipAt(f.x));
      const spread = f.w * (1 + 0.35 * drop);
      for (let x = Math.max(0, Math.floor(f.x - spread * 1.5)); x < Math.min(W, f.x + spread * 1.5); x++) {
        const lip = lipAt(x);
        if (y < lip - 4) continue;
        const e = (x - f.x) / spread;
        const lace = noise.fbm(x * 0.03, y * 0.004, 4) * 0.5;
        const body = smoothstep(1.0, 0.6, Math.abs(e) + lace * 0.6);
        if (body <= 0) continue;
        const streak = noise.fbm(x * 0.06, y * 0.0035 - drop * 2, 4) * 0.5 + 0.5;
        const k = clamp01(0.1 + Math.pow(streak, 1.5) * 1.2 - 0.3 * Math.abs(e));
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
          out[0] = lerp(fernDark[0], fernLit[0], k);
          out[1] = lerp(fernDark[1], fernLit[1], k);
          out[2] = lerp(fernDark[2], fernLit[2], k);
        },
        { pairs: 18 },
      );
    }
  }
  addHaze(buf, lx, ly, sunCol, 0.05, 900);
  const ferns = ['green', 'olive', 'teal', 'golden', 'green', 'olive'][v % 6];
  const water = ['a waterfall', 'twin waterfalls', 'three waterfalls'][nf - 1];
  return {
    buf,
    cover: (yLip + yPool) / 2 / H,
    name: [`${water} between mossy cliffs into a misty pool`, `${ferns} ferns in front`, `sun ${placeAcross(lx)}`],
  };
}

// A night sky: indigo above, a violet glow low down.
function nightSky(rng, yHz, dim = 0) {
  const vio = rng.range(290, 310);
  return gradientRows(
    [
      [0, rng.range(0.12, 0.17) - dim * 0.04, 0.05, vio - 25],
      [0.35 * (yHz / H), rng.range(0.2, 0.26) - dim * 0.06, 0.08, vio - 10],
      [0.8 * (yHz / H), rng.range(0.36, 0.44) - dim * 0.14, 0.12, vio + 15],
      [yHz / H, rng.range(0.55, 0.62) - dim * 0.2, 0.12, rng.pick([340, 355, 10])],
      [1, 0.3, 0.08, vio],
    ],
    H,
  );
}

const STAR_COLS = [lch(0.97, 0.02, 260), lch(0.97, 0.03, 70), lch(0.93, 0.05, 300), lch(0.99, 0.0, 0)];

// Layers of hills in near-black violet, each a touch lighter with distance.
function nightHills(buf, rng, noise, m, yHz, yNear, L, vio, o = {}) {
  const profs = [];
  for (let i = 0; i < L; i++) {
    const t = L === 1 ? 1 : i / (L - 1);
    const baseY = lerp(yHz, yNear, Math.pow(t, 1.1));
    const amp = lerp(60, o.nearAmp ?? 260, t) * rng.range(0.6, 1.3);
    const prof = ridgeProfile(noise, baseY, amp, rng.range(0.0012, 0.0025), o.rough ?? rng.range(0.1, 0.5), rng.range(0, 900));
    const lean = (i % 2 ? 1 : -1) * rng.range(0.0, 0.2);
    for (let j = 0; j < prof.length; j++) prof[j] += lean * ((j + 0.5) / SS - W / 2);
    maskReset(m);
    maskProfile(m, prof);
    if (o.trees && i >= L - 2) plantSpruces(m, rng, noise, prof, { h0: lerp(8, 30, t), h1: lerp(20, 100, t), density: 0.35 });
    const col = lch(lerp(o.farL ?? 0.34, 0.07, Math.pow(t, 0.7)), lerp(0.08, 0.04, t), lerp(vio + 20, vio - 10, t));
    const fogCol = lch(o.fogL ?? 0.45, 0.1, vio + 30);
    paintMask(buf, m, fogShader(noise, col, fogCol, baseY - amp * 0.2, baseY + 90, i === L - 1 ? 0.05 : 0.5, 0));
    profs.push(prof);
  }
  return profs;
}

// A bare tree against the sky, branching until the twigs are hairline.
function paintBareTree(buf, rng, x, y, len, ang, r, depth, col) {
  const shader = (px, py, side, t, out) => {
    out[0] = col[0];
    out[1] = col[1];
    out[2] = col[2];
  };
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
      radii.push(rad * (1 - 0.3 * (k / 4)));
    }
    paintStroke(buf, pts, radii, shader);
    if (d <= 0 || rad < 0.35) return;
    const kids = rng.chance(0.3) ? 3 : 2;
    for (let k = 0; k < kids; k++) {
      const spread = rng.range(0.25, 0.6) * (k === 0 ? -1 : k === 1 ? 1 : rng.range(-0.3, 0.3));
      grow(px, py, l * rng.range(0.62, 0.8), pa + spread - 0.04 * Math.cos(pa), rad * 0.68, d - 1);
    }
  };
  grow(x, y, len, ang, r, depth);
}

function milkyWay(rng, noise, v) {
  const buf = newBuf();
  const yHz = H * rng.range(0.68, 0.76);
  fillRows(buf, nightSky(rng, yHz));
  const vio = rng.range(290, 305);
  // The band: a tilted strip of glow, clumpy, cut by dark lanes of dust.
  const tilt = rng.range(-1.2, -0.6);
  const flip = rng.chance(0.5) ? 1 : -1;
  const ang = tilt * flip + Math.PI / 2;
  const ca = Math.cos(ang);
  const sa = Math.sin(ang);
  const bx = W * rng.range(0.35, 0.65);
  const by = H * rng.range(0.3, 0.45);
  const width = rng.range(120, 190);
  const core = lch(0.85, 0.06, 50);
  const outer = lch(0.6, 0.1, vio);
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
      if (g < 0.01) continue;
      const clump = noise.fbm(x * 0.006, y * 0.006, 6) * 0.5 + 0.5;
      const dust = smoothstep(0.0, 0.3, noise.fbm(x * 0.004 + 20, y * 0.004 + 20, 6) + 0.3 * (1 - Math.abs(e) * 2));
      const glow = g * (0.35 + 0.9 * clump) * (1 - 0.8 * dust * Math.exp(-e * e * 3));
      const c = mixc(outer, core, Math.exp(-e * e * 4) * clump);
      const k = glow * 0.3 * smoothstep(yHz, yHz - 300, y) ** 0.5;
      buf.r[i] += c[0] * k;
      buf.g[i] += c[1] * k;
      buf.b[i] += c[2] * k;
    }
  }
  const fade = (x, y) => smoothstep(yHz + 20, yHz - 260, y);
  addStars(buf, rng, 9000, { y1: yHz, cols: STAR_COLS, fade, bright: 0.7 });
  addStars(buf, rng, 26000, { y1: yHz, cols: STAR_COLS, fade, bright: 0.45, density: (x, y) => band(x, y)[0] });
  // Glow of the last light, or a town far off, along the horizon.
  const glowX = W * rng.range(0.2, 0.8);
  addGlow(buf, glowX, yHz + 60, lch(0.7, 0.13, rng.pick([350, 20, 320])), { wide: 0.35, wideR: 380 });
  const m = newMask();
  nightHills(buf, rng, noise, m, yHz - 40, H * 0.92, rng.int(2, 4), vio, { trees: v % 2 === 0, farL: 0.26, fogL: 0.34 });
  let ground = 'the Milky Way over pine-fringed hills';
  if (v % 2 === 1) {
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
    ],
  };
}

function aurora(rng, noise, v) {
  const buf = newBuf();
  const lake = v % 2 === 0;
  const yHz = H * (lake ? rng.range(0.56, 0.62) : rng.range(0.66, 0.74));
  fillRows(buf, nightSky(rng, yHz, 1));
  const vio = rng.range(292, 308);
  addStars(buf, rng, 7000, { y1: yHz, cols: STAR_COLS, fade: (x, y) => smoothstep(yHz + 20, yHz - 300, y), bright: 0.6 });
  // Curtains: a wavering lower hem with rays rising from it, green-teal at the
  // hem turning magenta and violet as they climb.
  const palettes = [
    [lch(0.85, 0.16, 165), lch(0.62, 0.2, 330), lch(0.45, 0.18, 295)],
    [lch(0.82, 0.14, 190), lch(0.6, 0.2, 310), lch(0.42, 0.16, 285)],
    [lch(0.78, 0.18, 340), lch(0.6, 0.2, 310), lch(0.4, 0.16, 280)],
  ];
  const pal = palettes[v % 3];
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
        const fall = Math.exp(-Math.max(0, up) / height) * (1 + 1.2 * Math.exp(-Math.max(0, up) / 35));
        const along = 0.15 + 0.85 * smoothstep(-0.25, 0.35, noise.fbm1(x * 0.0014 + off * 3, 3));
        const k = foot * fall * rays * power * along;
        if (k < 0.002) continue;
        const t = clamp01(up / (height * 1.4));
        const col = t < 0.35 ? mixc(pal[0], pal[1], t / 0.35) : mixc(pal[1], pal[2], (t - 0.35) / 0.65);
        layer.r[i] += col[0] * k;
        layer.g[i] += col[1] * k;
        layer.b[i] += col[2] * k;
      }
    }
  }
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
    reflectWater(buf, noise, yHz, { waterCol: lch(0.1, 0.03, vio), reflTop: 0.85, reflBottom: 0.55, ripple: 0.012 });
    maskReset(m);
    maskProfile(
      m,
      makeProfile((x) => H - 70 - 90 * Math.pow(Math.abs(x - W / 2) / (W / 2), 3) - 30 * noise.fbm1(x * 0.008 + 5, 4)),
    );
    paintMask(buf, m, lch(0.05, 0.02, vio));
  }
  const colour = ['green', 'teal', 'magenta'][v % 3];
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

function violetSea(rng, noise, v) {
  const buf = newBuf();
  const yHz = H * rng.range(0.55, 0.62);
  const { vio, stops } = duskSky(rng, v);
  fillRows(
    buf,
    gradientRows(
      stops.map(([t, ...c]) => [(t * (yHz / H)) / 0.64, ...c]),
      H,
    ),
  );
  addStars(buf, rng, 2000, { y1: yHz, cols: STAR_COLS, fade: (x, y) => Math.pow(1 - smoothstep(0, yHz * 0.6, y), 1.5), bright: 0.8 });
  const mx = W * rng.range(0.3, 0.7);
  const my = yHz - rng.range(260, 700);
  const moonCol = lch(0.97, 0.03, 70);
  addGlow(buf, mx, my, lch(0.9, 0.06, 330), { halo: 0.35, haloR: 110, wide: 0.15, wideR: 450 });
  addClouds(buf, noise, {
    y0: H * 0.08,
    y1: yHz - 20,
    sx: 0.0009,
    sy: 0.007,
    cover: rng.range(0.08, 0.25),
    soft: 0.3,
    opacity: 0.8,
    lit: lch(0.78, 0.1, 345),
    dark: lch(0.38, 0.1, vio),
    lx: mx,
    ly: my,
    fade: 220,
  });
  paintMoon(buf, mx, my, rng.range(30, 46), scalec(moonCol, 1.6), noise, v % 2 ? rng.range(0.3, 0.45) : 0);
  // Islands and headlands on the horizon.
  const m = newMask();
  maskReset(m);
  const iseed = rng.range(0, 900);
  const isleH = rng.range(120, 380);
  const isleF = rng.range(0.0012, 0.003);
  const isleT = rng.range(-0.1, 0.12);
  const isl = makeProfile((x) => {
    const n = noise.fbm1(x * isleF + iseed, 5);
    return yHz + 1 - Math.max(0, n + isleT) * isleH;
  });
  maskProfile(m, isl);
  let isleTop = 0;
  let isleSpan = 0;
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
  if (v % 2 === 0) {
    const side = rng.chance(0.5) ? 1 : -1;
    shore = `wooded headland ${side > 0 ? 'on the right' : 'on the left'}`;
    maskReset(m);
    const cliff = makeProfile((x) => {
      const e = side > 0 ? x / W : 1 - x / W;
      return yHz + 2 - Math.pow(smoothstep(0.5, 1.0, e), 1.2) * 500 - 50 * noise.fbm1(x * 0.006 + 3, 5) * smoothstep(0.5, 0.8, e);
    });
    maskProfile(m, cliff);
    plantSpruces(m, rng, noise, cliff, { h0: 30, h1: 90, density: 0.4, x0: side > 0 ? W * 0.55 : -40, x1: side > 0 ? W + 40 : W * 0.45 });
    paintMask(buf, m, lch(0.16, 0.06, vio - 10));
  }
  reflectWater(buf, noise, yHz, { waterCol: lch(0.22, 0.08, vio), reflTop: 0.85, reflBottom: 0.45, ripple: 0.05, stretch: 1.5 });
  addLightPath(buf, noise, yHz, mx, lch(0.95, 0.04, 340), { width: 18, spread: 0.12, intensity: 1.6, sharp: 5, soft: 0.5 });
  // Rocks close by, rim-lit by the moon.
  if (v % 2 === 1) {
    const nr = rng.int(2, 4);
    for (let k = 0; k < nr; k++) {
      const rx = rng.range(-100, W + 100);
      const ry = H - rng.range(20, 260);
      const rw = rng.range(140, 320);
      const rh = rw * rng.range(0.35, 0.6);
      maskReset(m);
      maskRows(m, Math.floor(ry - rh - 2), H);
      for (let y = Math.floor(ry - rh - 2); y < Math.min(H, ry + rh); y++) {
        for (let x = Math.max(0, Math.floor(rx - rw)); x < Math.min(W, rx + rw); x++) {
          const dx = (x - rx) / rw;
          const dy = (y - ry) / rh;
          const d = Math.sqrt(dx * dx + dy * dy) + 0.3 * noise.fbm(x * 0.006, y * 0.012, 5);
          const cov = clamp01((1 - d) * rh * 0.6 + 0.5);
          if (cov > 0) maskPut(m, y * W + x, cov, dx * (mx > rx ? 1 : -1) - dy * 0.7);
        }
      }
      paintMask(buf, m, (x, y, s, out) => {
        const rim = Math.pow(clamp01(s), 6) * 0.12;
        out[0] = 0.004 + moonCol[0] * rim;
        out[1] = 0.002 + moonCol[1] * rim * 0.8;
        out[2] = 0.009 + moonCol[2] * rim;
      });
    }
  }
  return {
    buf,
    cover: yHz / H - 0.1,
    name: [
      `${v % 2 ? 'crescent' : 'full'} moon over a calm violet sea`,
      shore,
      yHz - my > 420 ? 'the moon high over the water' : 'the moon low over the water',
      islands,
    ],
  };
}

// Dunes under a dusk sky, drawn as a height field marched column by column
// front to back, so crests hide what lies behind them.
function dunes(rng, noise, v) {
  const buf = newBuf();
  const yHz = H * rng.range(0.5, 0.58);
  const { vio, stops } = duskSky(rng, v);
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
  const big = v % 2 === 0;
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
  const sub = 2;
  for (let cx = 0; cx < W * sub; cx++) {
    const xs = (cx + 0.5) / sub;
    const dirX = (xs - W / 2) / f;
    let ybest = H;
    let z = 6;
    while (z < 5000 && ybest > 0) {
      const X = dirX * z;
      const h = height(X, z);
      const ys = yHz - ((h - camH) / z) * f;
      if (ys < ybest) {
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
      z += Math.max(0.4, z * 0.006);
    }
  }
  for (let i = 0; i < N; i++) {
    const a = Math.min(1, sand.a[i]);
    if (a <= 0) continue;
    buf.r[i] = buf.r[i] * (1 - a) + sand.r[i];
    buf.g[i] = buf.g[i] * (1 - a) + sand.g[i];
    buf.b[i] = buf.b[i] * (1 - a) + sand.b[i];
  }
  addHaze(buf, sx, sy, sunCol, 0.06, 700);
  const sky = big
    ? `sand dunes at sunset, sun ${sunLeft ? 'on the left' : 'on the right'}`
    : `sand dunes at dusk, crescent moon ${sunLeft ? 'on the left' : 'on the right'}`;
  const crests =
    Math.abs(dirA) < 0.2 ? 'crests running straight across' : `crests slanting ${dirA > 0 ? 'up to the left' : 'up to the right'}`;
  return { buf, cover: yHz / H, name: [sky, crests] };
}

// ---------------------------------------------------------------------------
// What gets drawn, in display order

const FAMILIES_A = {
  pineRidges: [pineRidges, 7],
  mistyLake: [mistyLake, 7],
  mossMacro: [mossMacro, 6],
  waterfall: [waterfall, 6],
  canopyLight: [canopyLight, 7],
  foliage: [foliage, 6],
  canopyUp: [canopyUp, 5],
  cloudForest: [cloudForest, 6],
};
const FAMILIES_B = {
  duskRidges: [duskRidges, 5],
  violetSea: [violetSea, 4],
  milkyWay: [milkyWay, 4],
  aurora: [aurora, 4],
  dunes: [dunes, 4],
};

// Families take turns so neighbours in the grid differ; the turn order is shuffled per round.
function interleave(families, rng) {
  const left = Object.fromEntries(Object.entries(families).map(([k, [, n]]) => [k, n]));
  const used = Object.fromEntries(Object.keys(families).map((k) => [k, 0]));
  const order = [];
  let last = null;
  while (Object.values(left).some((n) => n > 0)) {
    const round = rng.shuffle(Object.keys(left).filter((k) => left[k] > 0));
    if (round[0] === last && round.length > 1) round.push(round.shift());
    for (const k of round) {
      order.push({ family: k, variant: used[k]++ });
      left[k]--;
      last = k;
    }
  }
  return order;
}

function plan() {
  const rng = new Rng(SEED);
  const jobs = [];
  for (const g of GALLERIES) {
    const order = interleave(g.key === 'A' ? FAMILIES_A : FAMILIES_B, rng);
    // Position of the one PNG: a misty lake near two thirds down the list,
    // because its soft gradients survive a 256-colour palette.
    let pngAt = -1;
    let jpegAt = -1;
    if (g.key === 'A') {
      pngAt = order.reduce((best, o, i) => (o.family === 'mistyLake' && Math.abs(i - 32) < Math.abs(best - 32) ? i : best), -100);
      jpegAt = 16;
    }
    const prefixed = g.key === 'A' ? { 4: 2, 21: 3, 40: 2 } : { 7: 2, 15: 4 };
    order.forEach((o, i) => {
      const number = String(g.firstNumber + i);
      const ext = i === pngAt ? 'png' : i === jpegAt ? 'jpeg' : 'jpg';
      const title = prefixed[i] ? `${prefixed[i]}_${number}` : number;
      jobs.push({
        gallery: g.key,
        folder: g.folder,
        index: i,
        family: o.family,
        variant: o.variant,
        seed: hash32(SEED ^ Math.imul(g.key === 'A' ? 1 : 2, 0x51ed27) ^ Math.imul(i + 1, 0x2c1b3c6d)),
        number,
        title,
        ext,
        base: `file_${number}`,
      });
    });
  }
  return jobs;
}

// Which picture each gallery's dashboard card is cropped from.
const COVER_PICK = { A: 'mistyLake', B: 'duskRidges' };

// ---------------------------------------------------------------------------
// Drawing and encoding one picture (runs in a worker)

function render(job) {
  const families = job.gallery === 'A' ? FAMILIES_A : FAMILIES_B;
  const rng = new Rng(job.seed);
  const noise = new Noise(rng.seed());
  const { buf, cover, grain = 2.2, name } = families[job.family][0](rng, noise, job.variant);
  vignette(buf, 0.12);
  return { pixels: finish(buf, job.seed ^ 0xabcdef, job.ext === 'png' ? 0.6 : grain), cover, name };
}

async function encode(job, pixels, coverAt, outDir, withCover) {
  const raw = { raw: { width: W, height: H, channels: 3 } };
  const full = path.join(outDir, `${job.base}.${job.ext}`);
  let img = sharp(pixels, raw);
  img =
    job.ext === 'png'
      ? img.png({ palette: true, colours: 256, dither: 1, effort: 10, compressionLevel: 9 })
      : img.jpeg({ quality: 90, mozjpeg: true, chromaSubsampling: '4:2:0' });
  await img.toFile(full);
  const thumbnails = await writeThumbnails(pixels, W, H, path.join(outDir, 'thumbs'), job.base);
  const sizes = { full: fs.statSync(full).size, thumb: thumbnails.files.reduce((sum, file) => sum + file.bytes, 0), cover: 0 };
  let coverContrast = null;
  if (withCover) {
    const cropH = Math.round((W * COVER_H) / COVER_W);
    const top = clamp(Math.round(coverAt * H - cropH / 2), 0, H - cropH);
    const coverPath = path.join(outDir, 'cover.jpg');
    const cover = await sharp(pixels, raw)
      .extract({ left: 0, top, width: W, height: cropH })
      .resize(COVER_W, COVER_H, { kernel: 'lanczos3' })
      .raw()
      .toBuffer();
    const band = calmTitleBand(cover, COVER_W, COVER_H, COVER_TITLE_COLOURS[job.gallery]);
    await sharp(band.pixels, { raw: { width: COVER_W, height: COVER_H, channels: 3 } })
      .jpeg({ quality: 84, mozjpeg: true })
      .toFile(coverPath);
    sizes.cover = fs.statSync(coverPath).size;
    coverContrast = { before: band.before, after: band.after };
  }
  // From the file as written, the same bytes the words-only run reads.
  return { sizes, thumbnails, coverContrast, colourWords: await pictureColourWords(full) };
}

async function workerMain() {
  parentPort.on('message', async (msg) => {
    if (msg === 'exit') process.exit(0);
    const { job, outDir, withCover } = msg;
    const t0 = Date.now();
    const { pixels, cover, name } = render(job);
    const { sizes, thumbnails, coverContrast, colourWords } = await encode(job, pixels, cover, outDir, withCover);
    parentPort.postMessage({ index: msg.index, sizes, thumbnails, coverContrast, colourWords, ms: Date.now() - t0, name });
  });
}

// ---------------------------------------------------------------------------
// Manifest

/**
 * Each picture's name: the first words its scene gave, with as many of its details as it takes
 * to tell it from every other picture of its gallery. Fails when two pictures cannot be told apart.
 */
function distinctNames(jobs) {
  const names = new Map();
  for (const g of GALLERIES) {
    const own = jobs.filter((j) => j.gallery === g.key);
    const used = new Map(own.map((j) => [j, 1]));
    const nameOf = (j) => j.nameParts.slice(0, used.get(j)).join(', ');
    for (;;) {
      const groups = Map.groupBy(own, nameOf);
      const shared = [...groups.values()].filter((group) => group.length > 1);
      if (shared.length === 0) break;
      for (const group of shared) {
        for (const j of group) {
          if (used.get(j) >= j.nameParts.length)
            throw new Error(`Gallery ${g.key}: pictures ${group.map((x) => x.index + 1).join(', ')} would all be called "${nameOf(j)}"`);
          used.set(j, used.get(j) + 1);
        }
      }
    }
    for (const j of own) {
      const name = nameOf(j);
      names.set(j, name[0].toUpperCase() + name.slice(1));
    }
  }
  return names;
}

const quoted = (text) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;

function manifest(jobs, thumbnailsOf) {
  const names = distinctNames(jobs);
  const lines = [];
  lines.push('// Generated by scripts/generate_pictures.mjs; do not edit. Rerun the script instead.');
  lines.push('// The pictures and this file are committed, so a fresh clone needs no generation step;');
  lines.push('// after changing the pictures, run `node scripts/generate_pictures.mjs` by hand.');
  lines.push("import type { PictureSource, ThumbnailSource } from './photo';");
  lines.push('');
  lines.push('export interface PhotoAsset {');
  lines.push(
    '  /** Path of the picture inside the app\'s assets, e.g. "downloaded_assets/photogallery_1769107653_4a5c1e9b2f/file_1769107654001.jpg". */',
  );
  lines.push('  readonly assetPath: string;');
  lines.push('  readonly title: string;');
  lines.push('  /** What the picture shows, in a few words, unique within its gallery: its name for screen readers. */');
  lines.push('  readonly name: string;');
  lines.push(...searchWordsManifestTypes());
  lines.push('  readonly fileName: string;');
  lines.push('  readonly width: number;');
  lines.push('  readonly height: number;');
  lines.push('  readonly source: PictureSource;');
  lines.push(...thumbnailManifestTypes());
  lines.push('}');
  lines.push('');
  lines.push('export interface GalleryAssets {');
  lines.push('  /** The folder under downloaded_assets/, equal to the gallery\'s route without its leading "/". */');
  lines.push('  readonly folder: string;');
  lines.push('  readonly cover: PictureSource;');
  lines.push('  readonly photos: readonly PhotoAsset[];');
  lines.push('}');
  for (const g of GALLERIES) {
    const rel = `../../assets/${ASSET_DIR}/${g.folder}`;
    lines.push('');
    lines.push(`export const gallery${g.key}: GalleryAssets = {`);
    lines.push(`  folder: '${g.folder}',`);
    lines.push(`  cover: require('${rel}/cover.jpg'),`);
    lines.push('  photos: [');
    for (const j of jobs.filter((x) => x.gallery === g.key)) {
      lines.push('    {');
      lines.push(`      assetPath: '${ASSET_DIR}/${g.folder}/${j.base}.${j.ext}',`);
      lines.push(`      title: '${j.title}',`);
      lines.push(`      name: ${quoted(names.get(j))},`);
      lines.push(...searchWordsManifestLines(j.colourWords, sceneWordsOf(j.family), '      '));
      lines.push(`      fileName: '${j.title}.${j.ext}',`);
      lines.push(`      width: ${W},`);
      lines.push(`      height: ${H},`);
      lines.push(`      source: require('${rel}/${j.base}.${j.ext}'),`);
      lines.push(...thumbnailManifestLines(`${rel}/thumbs`, thumbnailsOf.get(j), '      '));
      lines.push('    },');
    }
    lines.push('  ],');
    lines.push('};');
  }
  return lines.join('\n') + '\n';
}

/**
 * What the app holds of each gallery before its pictures: the cover the dashboard draws and the
 * titles the search reads. The manifest itself comes with the gallery screen.
 */
function galleryIndex(jobs) {
  const lines = [];
  lines.push('// Generated by scripts/generate_pictures.mjs; do not edit. Rerun the script instead.');
  lines.push('// What the first screen needs of each gallery: its cover and its photo titles (the search words).');
  lines.push('// The pictures themselves are in photo_manifest.ts, which is fetched with the gallery.');
  lines.push("import type { PictureSource } from './photo';");
  lines.push('');
  lines.push('export interface GalleryIndex {');
  lines.push('  /** The folder under downloaded_assets/, equal to the gallery\'s route without its leading "/". */');
  lines.push('  readonly folder: string;');
  lines.push('  readonly cover: PictureSource;');
  lines.push("  /** The photos' titles, in the manifest's order. */");
  lines.push('  readonly titles: readonly string[];');
  lines.push('}');
  for (const g of GALLERIES) {
    lines.push('');
    lines.push(`export const gallery${g.key}Index: GalleryIndex = {`);
    lines.push(`  folder: '${g.folder}',`);
    lines.push(`  cover: require('../../assets/${ASSET_DIR}/${g.folder}/cover.jpg'),`);
    lines.push('  titles: [');
    for (const j of jobs.filter((x) => x.gallery === g.key)) lines.push(`    '${j.title}',`);
    lines.push('  ],');
    lines.push('};');
  }
  return lines.join('\n') + '\n';
}

// ---------------------------------------------------------------------------
// Main: a pool of workers, one picture each at a time

const MANIFEST_FILE = path.join(ROOT, 'src', 'content_source', 'photo_manifest.ts');

/**
 * Writes the search words of the committed pictures into the committed manifest, replacing any
 * there, without drawing a picture: each entry's words go right after its name.
 */
async function writeSearchWords() {
  const byAsset = new Map(plan().map((j) => [`${ASSET_DIR}/${j.folder}/${j.base}.${j.ext}`, j]));
  const old = fs.readFileSync(MANIFEST_FILE, 'utf8').split('\n');
  const wordLine = /^\s*(colourWords|sceneWords): /;
  const typeLines = searchWordsManifestTypes();
  const out = [];
  let asset = null;
  let written = 0;
  for (let k = 0; k < old.length; k++) {
    const line = old[k];
    if (wordLine.test(line) || typeLines.includes(line)) continue;
    out.push(line);
    if (line === '  readonly name: string;') out.push(...typeLines);
    const assetPath = /^(\s*)assetPath: '([^']+)',$/.exec(line);
    if (assetPath) asset = assetPath[2];
    const name = /^(\s*)name: /.exec(line);
    if (name && asset) {
      const job = byAsset.get(asset);
      if (!job) throw new Error(`The manifest lists ${asset}, which the plan does not draw`);
      const colours = await pictureColourWords(path.join(ROOT, 'assets', asset));
      out.push(...searchWordsManifestLines(colours, sceneWordsOf(job.family), name[1]));
      console.log(`${job.gallery}${String(job.index + 1).padStart(2, '0')} ${job.family.padEnd(12)} ${colours.join(', ')}`);
      asset = null;
      written++;
    }
  }
  if (written !== byAsset.size) throw new Error(`Search words for ${written} of ${byAsset.size} pictures: is the manifest out of date?`);
  fs.writeFileSync(MANIFEST_FILE, out.join('\n'));
}

async function main() {
  if (process.argv.includes('--search-words')) return writeSearchWords();
  const t0 = Date.now();
  const onlyArg = process.argv.find((a) => a.startsWith('--only='));
  const jobs = plan();
  let todo = jobs;
  const draft = Boolean(onlyArg);
  if (draft) {
    const wanted = new Set(onlyArg.slice(7).split(','));
    todo = jobs.filter((j) => wanted.has(`${j.gallery}${j.index + 1}`) || wanted.has(j.family));
  }
  const outDirs = {};
  for (const g of GALLERIES) {
    const dir = draft ? path.join('/tmp/grove_preview', g.key) : path.join(ROOT, 'assets', ASSET_DIR, g.folder);
    fs.mkdirSync(path.join(dir, 'thumbs'), { recursive: true });
    if (!draft) {
      // Stale pictures from an earlier run would otherwise linger beside the new ones.
      for (const f of fs.readdirSync(dir)) {
        if (/^file_\d{13}\.(jpg|jpeg|png)$/.test(f)) fs.rmSync(path.join(dir, f));
      }
      for (const f of fs.readdirSync(path.join(dir, 'thumbs'))) {
        if (THUMBNAIL_FILE.test(f)) fs.rmSync(path.join(dir, 'thumbs', f));
      }
    }
    outDirs[g.key] = dir;
  }
  const coverJob = {};
  for (const g of GALLERIES) coverJob[g.key] = jobs.find((j) => j.gallery === g.key && j.family === COVER_PICK[g.key]);

  const totals = { full: 0, thumb: 0, cover: 0 };
  const thumbnailsOf = new Map();
  const poolSize = Math.max(1, Math.min(8, cpus().length, todo.length));
  let next = 0;
  let done = 0;
  await new Promise((resolve, reject) => {
    const workers = [];
    const feed = (w) => {
      if (next >= todo.length) {
        w.postMessage('exit');
        return;
      }
      const job = todo[next++];
      w.postMessage({ index: next - 1, job, outDir: outDirs[job.gallery], withCover: coverJob[job.gallery] === job });
    };
    for (let k = 0; k < poolSize; k++) {
      const w = new Worker(fileURLToPath(import.meta.url));
      w.on('message', (msg) => {
        const j = todo[msg.index];
        j.nameParts = msg.name;
        j.colourWords = msg.colourWords;
        totals.full += msg.sizes.full;
        totals.thumb += msg.sizes.thumb;
        totals.cover += msg.sizes.cover;
        thumbnailsOf.set(j, msg.thumbnails);
        if (msg.coverContrast) {
          const { before, after } = msg.coverContrast;
          console.log(
            `cover ${j.gallery}: title ${COVER_TITLE_COLOURS[j.gallery]} over its band ${before.toFixed(2)} : 1, now ${after.toFixed(2)} : 1`,
          );
        }
        done++;
        console.log(
          `${j.gallery}${String(j.index + 1).padStart(2, '0')} ${j.family.padEnd(12)} ${(msg.sizes.full / 1024).toFixed(0).padStart(5)} KB  ${(msg.ms / 1000).toFixed(1)} s`,
        );
        if (done === todo.length) resolve();
        feed(w);
      });
      w.on('error', reject);
      workers.push(w);
      feed(w);
    }
  });
  if (!draft) {
    fs.mkdirSync(path.join(ROOT, 'src', 'content_source'), { recursive: true });
    fs.writeFileSync(MANIFEST_FILE, manifest(jobs, thumbnailsOf));
    fs.writeFileSync(path.join(ROOT, 'src', 'content_source', 'gallery_index.ts'), galleryIndex(jobs));
    // The app's icons are drawn from the covers just written.
    await (await import('./pictures/icons.mjs')).generateIcons();
  }
  const mb = (b) => (b / 1048576).toFixed(2);
  console.log(
    `full ${mb(totals.full)} MB, thumbs ${mb(totals.thumb)} MB, covers ${mb(totals.cover)} MB, total ${mb(totals.full + totals.thumb + totals.cover)} MB`,
  );
  console.log(`${todo.length} pictures in ${((Date.now() - t0) / 1000).toFixed(1)} s`);
}

if (isMainThread) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
} else {
  workerMain();
}
