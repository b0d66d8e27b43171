import type { SearchablePicture } from '../../models/searchable_picture';

// Words that say nothing about what a picture shows: a query made of them alone finds none.
const STOP_WORDS = new Set(
  'a an the and or at in into of on to with its it from by for up past over through between behind against along all'.split(' '),
);
/** Shorter query words must be a whole word; from this length on they also match a word's start. */
const LEAST_PREFIX = 3;

/** "stars" and "star" are one word to a search; "moss" keeps its s. */
function stem(word: string): string {
  return word.length > 3 && word.endsWith('s') && !word.endsWith('ss') ? word.slice(0, -1) : word;
}

/** The searchable words of a text: lower case, split at anything not a letter or digit, stop words dropped. */
export function searchWords(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word.length > 0 && !STOP_WORDS.has(word))
    .map(stem);
}

interface PictureWords {
  readonly name: readonly string[];
  readonly other: readonly string[];
}

const wordsCache = new WeakMap<SearchablePicture, PictureWords>();

function wordsOf(picture: SearchablePicture): PictureWords {
  let words = wordsCache.get(picture);
  if (!words) {
    words = { name: searchWords(picture.name), other: picture.words.flatMap(searchWords) };
    wordsCache.set(picture, words);
  }
  return words;
}

/**
 * How well one query word names a picture, best 0: a whole word of its name, a whole word of its
 * other words, the start of a word of its name, the start of one of its other words; null for
 * none of these.
 */
function rankOf(query: string, words: PictureWords): number | null {
  if (words.name.includes(query)) return 0;
  if (words.other.includes(query)) return 1;
  if (query.length < LEAST_PREFIX) return null;
  if (words.name.some((word) => word.startsWith(query))) return 2;
  if (words.other.some((word) => word.startsWith(query))) return 3;
  return null;
}

/**
 * The pictures every word of the query names, best first (whole words before starts of words, the
 * name before the other words); equally good ones keep their order.
 */
export function matchPictures<P extends SearchablePicture>(query: string, pictures: readonly P[]): P[] {
  const queryWords = [...new Set(searchWords(query))];
  if (queryWords.length === 0) return [];
  const found: { picture: P; rank: number }[] = [];
  for (const picture of pictures) {
    const words = wordsOf(picture);
    let rank = 0;
    for (const word of queryWords) {
      const one = rankOf(word, words);
      if (one === null) {
        rank = -1;
        break;
      }
      rank += one;
    }
    if (rank >= 0) found.push({ picture, rank });
  }
  return found.sort((a, b) => a.rank - b.rank).map(({ picture }) => picture);
}
