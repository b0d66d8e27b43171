// What gets drawn, in display order: each gallery's folder and numbering, and which kind of scene
// every position of its grid shows.

import { GALLERIES, MOST_OF_A_KIND, SEED } from './galleries.mjs';
import { hash32, Rng } from './noise.mjs';
import { KINDS_A, KINDS_B } from './scenes/index.mjs';

// Kinds take turns so neighbours in the grid differ; the turn order is shuffled per round.
function interleave(kinds, rng) {
  const left = Object.fromEntries(Object.entries(kinds).map(([k, [, n]]) => [k, n]));
  const used = Object.fromEntries(Object.keys(kinds).map((k) => [k, 0]));
  const order = [];
  let last = null;
  while (Object.values(left).some((n) => n > 0)) {
    const round = rng.shuffle(Object.keys(left).filter((k) => left[k] > 0));
    if (round[0] === last && round.length > 1) round.push(round.shift());
    for (const k of round) {
      order.push({ kind: k, variant: used[k]++ });
      left[k]--;
      last = k;
    }
  }
  return order;
}

const PNG_KINDS = new Set(['reedLake', 'lilyPond', 'duskLake']);

export function plan() {
  const rng = new Rng(SEED);
  const jobs = [];
  for (const g of GALLERIES) {
    const order = interleave(g.key === 'A' ? KINDS_A : KINDS_B, rng);
    // Position of the one PNG: a misty lake by day near two thirds down the list,
    // because its soft gradients survive a 256-colour palette.
    let pngAt = -1;
    let jpegAt = -1;
    if (g.key === 'A') {
      pngAt = order.reduce((best, o, i) => (PNG_KINDS.has(o.kind) && Math.abs(i - 32) < Math.abs(best - 32) ? i : best), -100);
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
        kind: o.kind,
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
export const COVER_PICK = { A: 'reedLake', B: 'sunsetRidges' };

/**
 * How many pictures of each kind every gallery shows, and what falls short: fewer kinds than the
 * gallery's least, or a kind shown more than MOST_OF_A_KIND times.
 */
export function kindsReport(jobs, galleries = GALLERIES) {
  const lines = [];
  const faults = [];
  for (const g of galleries) {
    const counts = new Map();
    for (const j of jobs) if (j.gallery === g.key) counts.set(j.kind, (counts.get(j.kind) ?? 0) + 1);
    lines.push(`gallery ${g.key}: ${counts.size} kinds: ${[...counts].map(([kind, n]) => `${kind} ${n}`).join(', ')}`);
    if (counts.size < g.leastKinds) faults.push(`gallery ${g.key} shows ${counts.size} kinds of scene, fewer than ${g.leastKinds}`);
    for (const [kind, n] of counts) {
      if (n > MOST_OF_A_KIND) faults.push(`gallery ${g.key} shows ${kind} ${n} times, more than ${MOST_OF_A_KIND}`);
    }
  }
  return { lines, faults };
}
