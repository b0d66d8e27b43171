// Ridge lines and the forests and fog that sit on them.

import { H, over, W } from './buffers.mjs';
import { lerp, smoothstep } from './colour.mjs';
import { makeProfile, maskSpruce, profileAt } from './masks.mjs';

// Ridge lines

// A ridge line: rolling fbm mixed with sharp crests, `rough` sets the mix.
export function ridgeProfile(noise, baseY, amp, freq, rough, off) {
  return makeProfile((x) => {
    const u = x * freq + off;
    const roll = noise.fbm1(u, 5) * 0.5 + 0.5;
    const crest = noise.ridged1(u * 0.8 + 31, 6);
    return baseY - amp * ((1 - rough) * roll + rough * crest);
  });
}

// Pines along a profile; clearings come from low-frequency noise.
export function plantSpruces(m, rng, noise, prof, o) {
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
export function fogShader(noise, col, fogCol, fogA, fogB, fogMax, texture = 0) {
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
export function addFogBand(buf, noise, yc, half, col, maxA, sx = 0.0018, sy = 0.02) {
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
