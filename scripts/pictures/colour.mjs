// Small maths and colour. Colours are chosen in OKLCH and painted in linear light.

// Small maths

export const clamp = (v, a, b) => (v < a ? a : v > b ? b : v);
export const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);
export const lerp = (a, b, t) => a + (b - a) * t;
export function smoothstep(a, b, x) {
  const t = clamp01((x - a) / (b - a));
  return t * t * (3 - 2 * t);
}

// Colour. Colours are chosen in OKLCH (even steps in lightness look even) and
// painted as linear RGB.

export function labToLinear(L, a, b) {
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

export function lchToLab(L, C, h) {
  const r = (h * Math.PI) / 180;
  return [L, C * Math.cos(r), C * Math.sin(r)];
}

export function lch(L, C, h) {
  const [l, a, b] = lchToLab(L, C, h);
  return labToLinear(l, a, b);
}

export function mixc(c1, c2, t) {
  return [c1[0] + (c2[0] - c1[0]) * t, c1[1] + (c2[1] - c1[1]) * t, c1[2] + (c2[2] - c1[2]) * t];
}

/** `mixc` written into `out` (which may be `c1`), for shaders that fill their colour in place. */
export function mixInto(out, c1, c2, t) {
  out[0] = lerp(c1[0], c2[0], t);
  out[1] = lerp(c1[1], c2[1], t);
  out[2] = lerp(c1[2], c2[2], t);
}

export function scalec(c, k) {
  return [c[0] * k, c[1] * k, c[2] * k];
}

// A vertical gradient through OKLCH stops, interpolated in OKLab, as rows of linear RGB.
export function gradientRows(stops, rows) {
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
