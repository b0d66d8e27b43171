// A copy of the project in a temporary folder, for native steps that write into the tree (prebuild
// writes android/ and rewrites package.json). node_modules is linked, not copied.
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export const ROOT = path.resolve(import.meta.dirname, '../..');

const LEFT_OUT = new Set(['node_modules', '.git', 'dist', '.test-dist', 'android', 'ios', 'test-results', 'playwright-report', '.expo']);

export function copyProject(name) {
  const dir = mkdtempSync(path.join(tmpdir(), `grove-${name}-`));
  cpSync(ROOT, dir, {
    recursive: true,
    filter: (source) => path.dirname(source) !== ROOT || !LEFT_OUT.has(path.basename(source)),
  });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/** Runs a tool of node_modules/.bin in `cwd`; resolves with its output, rejects with it on failure. */
export function runTool(cwd, tool, args, env = {}) {
  return new Promise((resolve, reject) => {
    const bin = path.join(ROOT, 'node_modules', '.bin');
    const child = spawn(path.join(bin, tool), args, {
      cwd,
      env: { ...process.env, PATH: `${bin}${path.delimiter}${process.env.PATH}`, EXPO_OFFLINE: '1', CI: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve(output) : reject(new Error(`${tool} ${args.join(' ')} failed (${code}):\n${output}`)),
    );
  });
}

export const read = (...parts) => readFileSync(path.join(...parts), 'utf8');
