import { W } from './buffers.mjs';
import { GALLERIES } from './galleries.mjs';

// Names. Every scene says what it drew, for screen readers: a list whose first
// entry is the picture's name and whose later entries are details that tell it
// from its siblings. The manifest adds details only where two pictures of one
// gallery would otherwise share a name (see distinctNames).

export const NUMBER_WORDS = ['no', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten'];

/** Where across the picture x lies: "on the left", "in the middle" or "on the right". */
export function placeAcross(x) {
  return x < W / 3 ? 'on the left' : x > (2 * W) / 3 ? 'on the right' : 'in the middle';
}

/** "a" or "an" before a word, as it is spoken. */
export function article(word) {
  return /^[aeiou]/i.test(word) ? `an ${word}` : `a ${word}`;
}

/**
 * Each picture's name: the first words its scene gave, with as many of its details as it takes
 * to tell it from every other picture of its gallery. Fails when two pictures cannot be told apart.
 */
export function distinctNames(jobs) {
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
