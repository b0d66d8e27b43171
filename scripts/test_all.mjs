// `npm test`: typecheck, lint, unit and view tests, server tests, browser tests. Every stage runs even when an
// earlier one failed, and the last line adds up every check.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

mkdirSync('test-results', { recursive: true });
const SERVER_TESTS = 'scripts/**/*.test.mjs';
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

rmSync('test-results/jest.json', { force: true });
const jestOk = run('unit and view tests', 'npx', ['jest', '--ci', '--json', '--outputFile=test-results/jest.json']);
if (existsSync('test-results/jest.json')) {
  const report = JSON.parse(readFileSync('test-results/jest.json', 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
} else if (!jestOk) failed += 1;

// The static server and the web build's steps, over real HTTP (node's test runner).
rmSync('test-results/server.tap', { force: true });
const serverOk = run('server tests', 'node', ['--test', '--test-reporter=spec', '--test-reporter-destination=stdout', '--test-reporter=tap', '--test-reporter-destination=test-results/server.tap', SERVER_TESTS]);
if (existsSync('test-results/server.tap')) {
  const tap = readFileSync('test-results/server.tap', 'utf8');
  const count = (name) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(tap)?.[1] ?? 0);
  passed += count('pass');
  failed += count('fail') + count('cancelled');
  if (!serverOk && count('fail') + count('cancelled') === 0) failed += 1;
} else if (!serverOk) failed += 1;

rmSync('test-results/e2e.json', { force: true });
const e2eOk = run('browser tests', 'node', ['scripts/run_e2e.mjs']);
if (existsSync('test-results/e2e.json')) {
  const { stats } = JSON.parse(readFileSync('test-results/e2e.json', 'utf8'));
  passed += stats.expected + (stats.flaky ?? 0);
  failed += stats.unexpected;
  if (!e2eOk && stats.unexpected === 0) failed += 1;
} else if (!e2eOk) failed += 1;

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
