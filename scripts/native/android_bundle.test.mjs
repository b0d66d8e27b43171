// The Android JavaScript bundle as the release build makes it, run with its native side stubbed
// (bench/android_modules.mjs): it must reach the dashboard's first frame without a failure, and
// the libraries of later screens must still be waiting, unrun, when that frame is drawn.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { ROOT, runTool } from './project_copy.mjs';

const APP_TITLE = JSON.parse(readFileSync(path.join(ROOT, 'src/builder/build_inputs.json'), 'utf8')).appName;

// Each entry is a text only that piece's modules hold.
const LATER_PIECES = [
  ["the photo page's animation library", '[Reanimated]'],
  ["the photo page's gesture library", 'RNGestureHandlerModule'],
  ["the launch notice's HTML renderer", 'TRenderEngine'],
  ["the crop preview's colour library", 'QuantizerCelebi'],
  ["the tag search's matcher", 'Pattern length exceeds max of'],
  ["the galleries' picture records", 'Three waterfalls between mossy cliffs'],
];

/** The ids of the bundle's modules whose code holds `text` (one module a line, its id at the end). */
function modulesHolding(code, text) {
  return code
    .split('\n')
    .filter((line) => line.includes(text))
    .map((line) => /,(\d+),\[[\d,]*\]\);$/.exec(line)?.[1])
    .filter(Boolean)
    .map(Number);
}

describe('the Android bundle', () => {
  let out;
  let code;
  let run;

  before(async () => {
    out = mkdtempSync(path.join(tmpdir(), 'grove-android-bundle-'));
    await runTool(ROOT, 'expo', ['export', '--platform', 'android', '--no-bytecode', '--output-dir', out]);
    const dir = path.join(out, '_expo', 'static', 'js', 'android');
    const bundle = path.join(
      dir,
      readdirSync(dir).find((name) => name.endsWith('.js')),
    );
    code = readFileSync(bundle, 'utf8');
    // A process of its own: the bundle's timers keep running after the count.
    const counted = spawnSync(process.execPath, [path.join(ROOT, 'bench', 'android_modules.mjs'), bundle, APP_TITLE, '--list'], {
      encoding: 'utf8',
    });
    assert.equal(counted.status, 0, counted.stderr);
    run = JSON.parse(counted.stdout);
  });

  after(() => rmSync(out, { recursive: true, force: true }));

  test('draws the first screen with its title, and nothing reports a failure on the way', () => {
    assert.notEqual(run.atFrame, null, `no first frame; reported: ${run.errors.join('; ')}`);
    assert.deepEqual(run.errors, []);
  });

  test('leaves the code of later screens unrun until they open', () => {
    const ran = new Set(run.firstFrameIds);
    const early = LATER_PIECES.filter(([what, marker]) => {
      const ids = modulesHolding(code, marker);
      assert.ok(ids.length > 0, `${what}: no module holds ${JSON.stringify(marker)}`);
      return ids.some((id) => ran.has(id));
    }).map(([what]) => what);
    assert.deepEqual(early, []);
  });
});
