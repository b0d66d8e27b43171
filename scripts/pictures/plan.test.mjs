/*
 * Holds the picture plan to its own rules and to the committed manifest. A fresh plan is built and
 * its jobs are run through kindsReport, then compared with the kind tables and with the manifest
 * text. The same kindsReport is also fed small invented plans, so its limits are tested apart from
 * the real galleries.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { describe, test } from 'node:test';

import { SCENE_WORDS } from './colour_words.mjs';
import { MANIFEST_FILE } from './manifest.mjs';
import { kindsReport, plan } from './plan.mjs';
import { KINDS_A, KINDS_B } from './scenes/index.mjs';

describe('the kinds of scene each gallery shows', () => {
  test("the plan meets every gallery's targets and draws every kind it lists", () => {
    const jobs = plan();
    assert.deepEqual(kindsReport(jobs).faults, []);
    for (const [key, kinds] of [
      ['A', KINDS_A],
      ['B', KINDS_B],
    ]) {
      // The set drops repeats and both sides are sorted, so only membership counts. A listed kind
      // that is not drawn fails, and so does a drawn kind that is not listed.
      const drawn = new Set(jobs.filter((j) => j.gallery === key).map((j) => j.kind));
      assert.deepEqual([...drawn].sort(), Object.keys(kinds).sort());
    }
  });

  test('every kind has its search words', () => {
    for (const kind of [...Object.keys(KINDS_A), ...Object.keys(KINDS_B)]) assert.ok(SCENE_WORDS[kind]?.length > 0, kind);
  });

  // Stands in for the real galleries as the second argument of kindsReport. The passing case sits
  // on both limits at once: exactly 3 kinds, with lake drawn exactly 3 times.
  const gallery = [{ key: 'X', leastKinds: 3 }];
  const jobsOf = (...kinds) => kinds.map((kind) => ({ gallery: 'X', kind }));
  for (const [what, jobs, fault] of [
    ['enough kinds, none too often', jobsOf('lake', 'lake', 'lake', 'moss', 'fern'), null],
    ['too few kinds', jobsOf('lake', 'lake', 'moss', 'moss'), /shows 2 kinds of scene, fewer than 3/],
    ['one kind four times', jobsOf('lake', 'lake', 'lake', 'lake', 'moss', 'fern'), /shows lake 4 times, more than 3/],
  ]) {
    test(`a plan with ${what}`, () => {
      const { lines, faults } = kindsReport(jobs, gallery);
      assert.match(lines[0], /^gallery X: \d+ kinds: /);
      if (fault) assert.match(faults.join('; '), fault);
      else assert.deepEqual(faults, []);
    });
  }
});

test('the committed manifest records the kind the plan draws for each picture', () => {
  // The manifest is matched as text, so this depends on its layout: six spaces, single quotes and
  // a closing comma. The order of the entries must equal the order of the plan's jobs.
  const kinds = [...fs.readFileSync(MANIFEST_FILE, 'utf8').matchAll(/^ {6}kind: '(\w+)',$/gm)].map((m) => m[1]);
  assert.deepEqual(
    kinds,
    plan().map((j) => j.kind),
  );
});
