// The canvas: float buffers of linear light, layers, blur and sampling.

import { clamp } from './colour.mjs';

export const W = 1080;
export const H = 2340;
export const N = W * H;

// Buffers. A Buf holds linear RGB, and alpha when it is a layer to be blurred
// and composited later (then the colour is premultiplied).

export function newBuf(withAlpha = false) {
  return {
    r: new Float32Array(N),
    g: new Float32Array(N),
    b: new Float32Array(N),
    a: withAlpha ? new Float32Array(N) : null,
  };
}

export function fillRows(buf, rows, y0 = 0, y1 = H) {
  for (let y = y0; y < y1; y++) {
    const cr = rows[y * 3];
    const cg = rows[y * 3 + 1];
    const cb = rows[y * 3 + 2];
    buf.r.fill(cr, y * W, (y + 1) * W);
    buf.g.fill(cg, y * W, (y + 1) * W);
    buf.b.fill(cb, y * W, (y + 1) * W);
  }
}

export function over(buf, i, cr, cg, cb, al) {
  const ia = 1 - al;
  buf.r[i] = buf.r[i] * ia + cr * al;
  buf.g[i] = buf.g[i] * ia + cg * al;
  buf.b[i] = buf.b[i] * ia + cb * al;
  if (buf.a) buf.a[i] = buf.a[i] * ia + al;
}

export function compositeLayer(dst, layer, opacity = 1) {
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
export function boxBlur1(src, tmp, w, h, r) {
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

export function blurChannel(ch, w, h, radius) {
  const tmp = new Float32Array(ch.length);
  const r = Math.max(1, Math.round(radius / 1.7));
  for (let p = 0; p < 3; p++) boxBlur1(ch, tmp, w, h, r);
}

export function blurBuf(buf, radius) {
  if (radius < 1) return buf;
  for (const ch of [buf.r, buf.g, buf.b, buf.a]) if (ch) blurChannel(ch, W, H, radius);
  return buf;
}

export function copyBuf(buf) {
  return {
    r: Float32Array.from(buf.r),
    g: Float32Array.from(buf.g),
    b: Float32Array.from(buf.b),
    a: buf.a ? Float32Array.from(buf.a) : null,
  };
}

export function sample(buf, x, y, out) {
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

/** Multiplies every pixel by a colour: a day scene turned to dusk or night keeps its light's shape. */
export function tintBuf(buf, col) {
  for (let i = 0; i < N; i++) {
    buf.r[i] *= col[0];
    buf.g[i] *= col[1];
    buf.b[i] *= col[2];
  }
}
