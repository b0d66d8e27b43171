// Finishing a picture: tone, grain, 8 bits.

import { Buffer } from 'node:buffer';

import { N } from './buffers.mjs';
import { clamp } from './colour.mjs';
import { hash32 } from './noise.mjs';

// Finishing: tone, grain, 8 bits

export const SRGB_LUT_SIZE = 16384;
export const SRGB_LUT = new Float32Array(SRGB_LUT_SIZE + 1);
for (let k = 0; k <= SRGB_LUT_SIZE; k++) {
  const v = k / SRGB_LUT_SIZE;
  SRGB_LUT[k] = (v <= 0.0031308 ? 12.92 * v : 1.055 * Math.pow(v, 1 / 2.4) - 0.055) * 255;
}

export function toneMap(v) {
  if (v <= 0.8) return v < 0 ? 0 : v;
  return 0.8 + 0.2 * (1 - Math.exp(-(v - 0.8) / 0.2));
}

export function toSrgb(v) {
  const f = toneMap(v) * SRGB_LUT_SIZE;
  const k = Math.min(SRGB_LUT_SIZE - 1, f | 0);
  const t = f - k;
  return SRGB_LUT[k] * (1 - t) + SRGB_LUT[k + 1] * t;
}

// Grain is shared by the channels (luminance grain looks like film, chroma
// grain looks like a bad sensor), plus sub-step dither per channel.
export function finish(buf, seed, grain) {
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
