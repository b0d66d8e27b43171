// `npm test`: typecheck, lint, format, import graph, unit and view tests, the Android checks
// (prebuild output, Kotlin compile), server tests, browser tests, the fault stage. Every stage runs
// even when an earlier one failed, and the last line adds up every check.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// The build of the tests goes to a folder of its own: `npm start` may be serving dist/ meanwhile.
process.env.WEB_DIST = fileURLToPath(new URL('../.test-dist', import.meta.url));

mkdirSync('test-results', { recursive: true });
const SERVER_TESTS = 'scripts/web/*.test.mjs';
let passed = 0;
let failed = 0;

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function countOne(ok) {
  if (ok) passed += 1;
  else failed += 1;
}

countOne(run('typecheck', 'npx', ['tsc', '--noEmit']));
countOne(run('lint', 'npx', ['eslint', '.', '--max-warnings=0']));
countOne(run('format', 'npx', ['prettier', '--check', '--log-level=warn', '.']));
countOne(run('import graph (layers, cycles)', 'npx', ['depcruise', 'src', 'index.ts', '--config', '.dependency-cruiser.cjs']));

rmSync('test-results/jest.json', { force: true });
const jestOk = run('unit and view tests', 'npx', ['jest', '--ci', '--json', '--outputFile=test-results/jest.json']);
if (existsSync('test-results/jest.json')) {
  const report = JSON.parse(readFileSync('test-results/jest.json', 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
} else if (!jestOk) failed += 1;

// The Android checks and the static server's tests (over real HTTP) run on node's test runner;
// its TAP report gives the counts.
function runNodeTests(label, file, report) {
  rmSync(report, { force: true });
  const ok = run(label, 'node', [
    '--test',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${report}`,
    file,
  ]);
  const tap = existsSync(report) ? readFileSync(report, 'utf8') : '';
  const count = (name) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(tap)?.[1] ?? 0);
  passed += count('pass');
  failed += count('fail') + count('cancelled');
  if (!ok && count('fail') + count('cancelled') === 0) failed += 1;
}

runNodeTests('Android: prebuild output', 'scripts/native/prebuild.test.mjs', 'test-results/prebuild.tap');
runNodeTests('Android: Kotlin compile of the local modules', 'scripts/native/kotlin_compile.test.mjs', 'test-results/kotlin.tap');
runNodeTests('Android: bundle up to its first frame', 'scripts/native/android_bundle.test.mjs', 'test-results/bundle.tap');
runNodeTests('server tests', SERVER_TESTS, 'test-results/server.tap');
runNodeTests('picture generator: search words and kinds of scene', 'scripts/pictures/*.test.mjs', 'test-results/pictures.tap');
runNodeTests('app-ads.txt from the build inputs', 'scripts/app_ads_txt.test.mjs', 'test-results/app_ads_txt.tap');

rmSync('test-results/e2e.json', { force: true });
const e2eOk = run('browser tests', 'node', ['scripts/run_e2e.mjs']);
if (existsSync('test-results/e2e.json')) {
  const { stats } = JSON.parse(readFileSync('test-results/e2e.json', 'utf8'));
  passed += stats.expected + (stats.flaky ?? 0);
  failed += stats.unexpected;
  if (!e2eOk && stats.unexpected === 0) failed += 1;
} else if (!e2eOk) failed += 1;

// The main road walked once with each lazily loaded script of the export failing and once with
// it late, on the export the browser tests were served from.
rmSync('test-results/faults.json', { force: true });
const faultsOk = run('fault stage', 'node', ['scripts/run_e2e.mjs', '--config', 'playwright.faults.config.ts'], { E2E_SKIP_BUILD: '1' });
const faults = existsSync('test-results/faults.json') ? JSON.parse(readFileSync('test-results/faults.json', 'utf8')).stats : null;
passed += faults ? faults.expected + (faults.flaky ?? 0) : 0;
failed += faults ? faults.unexpected + (!faultsOk && faults.unexpected === 0 ? 1 : 0) : Number(!faultsOk);

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
