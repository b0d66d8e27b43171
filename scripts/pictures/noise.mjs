// Randomness and noise: every random choice of a picture comes from its own seeded generator.

export function hash32(a) {
  // Math.imul keeps the product to 32 bits where a plain multiplication would lose low digits, and
  // the last shift makes the result unsigned. Zero hashes to zero.
  a = Math.imul(a ^ (a >>> 16), 0x7feb352d);
  a = Math.imul(a ^ (a >>> 15), 0x846ca68b);
  return (a ^ (a >>> 16)) >>> 0;
}

export function hash2(x, y, s) {
  // Separate multipliers keep (x, y) and (y, x) apart. Math.imul drops fractions, so pass whole
  // cell numbers.
  return hash32((Math.imul(x, 0x27d4eb2d) ^ Math.imul(y, 0x165667b1) ^ s) >>> 0);
}

export class Rng {
  constructor(seed) {
    this.s = seed >>> 0;
  }
  next() {
    // The odd step makes the state pass through all 2^32 values before it repeats.
    let t = (this.s = (this.s + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives 0 up to but not including 1, which keeps int, pick and shuffle inside
    // their bounds.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  range(a, b) {
    return a + (b - a) * this.next();
  }
  int(a, b) {
    // Both ends are included: int(1, 3) floors a draw below 3 to 0, 1 or 2 and returns 1, 2 or 3.
    return a + Math.floor(this.next() * (b - a + 1));
  }
  chance(p) {
    return this.next() < p;
  }
  pick(list) {
    return list[Math.floor(this.next() * list.length)];
  }
  normal() {
    // A draw of 0 would make the logarithm infinite; the floor limits results to about 6.4 either
    // way.
    const u = Math.max(1e-9, this.next());
    return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * this.next());
  }
  seed() {
    return Math.floor(this.next() * 4294967296) >>> 0;
  }
  shuffle(list) {
    // Shuffles the caller's own array in place and uses one draw per step, so its length affects
    // later draws.
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(this.next() * (i + 1));
      [list[i], list[j]] = [list[j], list[i]];
    }
    return list;
  }
}

// Gradient noise with directions off the axes, so low octaves show no grid.
export const GRAD_X = new Float64Array(8);
export const GRAD_Y = new Float64Array(8);
for (let k = 0; k < 8; k++) {
  GRAD_X[k] = Math.cos(((k + 0.5) * Math.PI) / 4);
  GRAD_Y[k] = Math.sin(((k + 0.5) * Math.PI) / 4);
}

export class Noise {
  constructor(seed) {
    const rng = new Rng(seed);
    const p = Array.from({ length: 256 }, (_, i) => i);
    rng.shuffle(p);
    this.perm = new Uint8Array(512);
    // The table is repeated because n2 looks up perm[X] + Y + 1, which can reach 511.
    for (let i = 0; i < 512; i++) this.perm[i] = p[i & 255];
    this.seed = seed;
  }
  n2(x, y) {
    const perm = this.perm;
    const x0 = Math.floor(x);
    const y0 = Math.floor(y);
    const xf = x - x0;
    const yf = y - y0;
    // The mask also wraps negative cells (-1 becomes 255), so the pattern repeats every 256 units.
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
    // The fractional row matters: on a whole row, n2 would be 0 at each whole x.
    return this.n2(x, 37.17);
  }
  fbm(x, y, oct = 5, lac = 2.03, gain = 0.5) {
    let sum = 0;
    let amp = 1;
    let norm = 0;
    for (let o = 0; o < oct; o++) {
      sum += amp * this.n2(x, y);
      norm += amp;
      // Turns the point by about 37 degrees without scaling it, so the octaves' lattices do not
      // line up.
      const nx = x * 0.8 - y * 0.6;
      const ny = x * 0.6 + y * 0.8;
      x = nx * lac + 13.7;
      y = ny * lac + 7.3;
      amp *= gain;
    }
    // Dividing by the summed amplitudes keeps the range independent of oct, which must be at least
    // 1.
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
      // Detail follows the previous octave: r of 0.625 or more passes it in full, while low ground
      // stays smooth.
      weight = Math.min(1, r * 1.6);
      x = x * lac + 3.1;
      amp *= gain;
    }
    return sum / norm;
  }
}

// Distance to the nearest jittered cell point, for cushion and crown shapes.
export function worley(x, y, seed, out) {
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
      // One hash places the point: low 16 bits for x, high 16 for y, each between 0.15 and 0.85 of
      // its cell.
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
  // Until here the distances are squared. The caller's array receives nearest distance, offset x
  // and y, the point's hash, and second distance.
  out[4] = Math.sqrt(second);
  out[0] = Math.sqrt(best);
  out[1] = bx;
  out[2] = by;
  out[3] = bh;
  return out[0];
}
