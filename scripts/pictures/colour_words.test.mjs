/*
 * Checks the colour rule from the inside out: one colour to its word, then counted pixels to a
 * ranked list, then an encoded picture through decoding and resizing. The colours of the first
 * table come back in the later tests, so a moved hue or lightness limit can fail several of them
 * at once. No fixture files are needed, as the pixels are built in memory.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { describe, test } from 'node:test';
import sharp from 'sharp';

import { colourWordOf, colourWordsOfPixels, pictureColourWords, sceneWordsOf } from './colour_words.mjs';

describe('the word for one colour', () => {
  const cases = [
    [[0, 0, 0], 'black'],
    [[20, 10, 40], 'black'], // too dark to read as its hue
    [[255, 255, 255], 'white'],
    [[128, 128, 128], 'grey'],
    [[120, 128, 124], 'grey'], // a faint tint is still grey
    [[220, 30, 30], 'red'],
    [[255, 140, 0], 'orange'],
    [[200, 150, 30], 'gold'],
    [[255, 240, 80], 'yellow'], // a light gold
    [[40, 160, 60], 'green'],
    [[0, 128, 128], 'teal'],
    [[30, 80, 220], 'blue'],
    [[110, 60, 200], 'violet'],
    [[128, 0, 128], 'purple'],
    [[255, 105, 180], 'pink'],
    [[255, 182, 193], 'pink'], // past 345 degrees round to below red
  ];
  for (const [[r, g, b], word] of cases) test(`rgb(${r}, ${g}, ${b}) is ${word}`, () => assert.equal(colourWordOf(r, g, b), word));
});

/** Interleaved RGB pixels: `count` pixels of each colour, in order. */
function pixels(...runs) {
  return Uint8Array.from(runs.flatMap(([count, colour]) => Array.from({ length: count }, () => colour).flat()));
}

describe("a picture's colour words", () => {
  test('the most common first, only those naming a tenth of the pixels, three at most', () => {
    const teal = [0, 128, 128];
    const green = [40, 160, 60];
    const violet = [110, 60, 200];
    const pink = [255, 105, 180];
    const red = [220, 30, 30];
    // Of 100 pixels a word needs 10, so red with 9 and pink with 1 drop out.
    assert.deepEqual(colourWordsOfPixels(pixels([40, green], [30, teal], [20, violet], [9, red], [1, pink]), 3), [
      'green',
      'teal',
      'violet',
    ]);
    // Four equal counts fall back to the order of COLOUR_WORDS, so pink, though first in the data,
    // comes last and is cut by the limit of three.
    assert.deepEqual(colourWordsOfPixels(pixels([25, pink], [25, green], [25, teal], [25, violet]), 3), ['green', 'teal', 'violet']);
    assert.deepEqual(colourWordsOfPixels(pixels([95, teal], [5, red]), 3), ['teal']);
  });

  test('reads the channels it is given (RGBA here)', () => {
    // Read in steps of three, the second pixel would start at the alpha 255 and come out as 255,
    // 128, 0.
    const rgba = Uint8Array.from([128, 0, 128, 255, 128, 0, 128, 0]);
    assert.deepEqual(colourWordsOfPixels(rgba, 4), ['purple']);
  });

  test('from an encoded picture: a frame of two halves names both', async () => {
    const width = 64;
    const height = 128;
    const data = Buffer.alloc(width * height * 3);
    for (let i = 0; i < width * height; i++) data.set(i < (width * height) / 2 ? [40, 160, 60] : [110, 60, 200], i * 3);
    const png = await sharp(data, { raw: { width, height, channels: 3 } })
      .png()
      .toBuffer();
    // Sorted because the halves are about equal and resizing blends the rows where they meet, so
    // either word may lead.
    assert.deepEqual([...(await pictureColourWords(png))].sort(), ['green', 'violet']);
  });
});

test('a kind of scene without search words stops the generator', () => {
  assert.ok(sceneWordsOf('loneTreeStars').includes('stars'));
  assert.throws(() => sceneWordsOf('volcano'), /volcano/);
});
