// Compiles the local Expo modules' Kotlin offline: the Kotlin compiler from node_modules, on the
// machine's JDK, against typed stubs of what the modules call (test-support/kotlin-stubs):
//   android/, unity-ads/, audience-network/, play-services/
//                                           Java stubs of the framework and SDK classes, written
//                                           from their public API;
//   expo-modules-core/                      Kotlin stubs of the expo-modules-core API the modules
//                                           use, each declaration copied from its real source
//                                           (checked by `staleStubDeclarations`).
// The compiled stubs and the last passing compile are cached under node_modules/.cache.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ROOT } from './project_copy.mjs';

export const STUBS = path.join(ROOT, 'test-support', 'kotlin-stubs');
export const EXPO_CORE_SOURCES = path.join(ROOT, 'node_modules', 'expo-modules-core', 'android', 'src', 'main', 'java');
const KOTLIN_HOME = path.join(ROOT, 'node_modules', 'kotlin-compiler');
const CACHE = path.join(ROOT, 'node_modules', '.cache', 'kotlin-modules');

export function filesUnder(dir, extension) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .map((file) => path.join(dir, String(file)))
    .filter((file) => file.endsWith(extension))
    .sort();
}

export const moduleSources = () =>
  readdirSync(path.join(ROOT, 'modules')).flatMap((name) =>
    filesUnder(path.join(ROOT, 'modules', name, 'android', 'src', 'main', 'java'), '.kt'),
  );

function hashOf(files, extra) {
  const hash = createHash('sha256').update(extra);
  for (const file of files) hash.update(path.relative(ROOT, file)).update('\0').update(readFileSync(file)).update('\0');
  return hash.digest('hex').slice(0, 16);
}

function run(command, args) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => resolve({ ok: code === 0, output }));
  });
}

const kotlinc = (args) =>
  run('java', [
    '-Xmx1g',
    '-cp',
    path.join(KOTLIN_HOME, 'lib', 'kotlin-preloader.jar'),
    'org.jetbrains.kotlin.preloading.Preloader',
    '-cp',
    path.join(KOTLIN_HOME, 'lib', 'kotlin-compiler.jar'),
    'org.jetbrains.kotlin.cli.jvm.K2JVMCompiler',
    '-kotlin-home',
    KOTLIN_HOME,
    '-jvm-target',
    '17',
    ...args,
  ]);

function compilerVersion() {
  return JSON.parse(readFileSync(path.join(KOTLIN_HOME, 'package.json'), 'utf8')).version;
}

/** Compiles the stubs once per change of them; answers the classpath they make. */
async function stubClasspath() {
  const javaStubs = ['android', 'unity-ads', 'audience-network', 'play-services'].flatMap((dir) =>
    filesUnder(path.join(STUBS, dir), '.java'),
  );
  const kotlinStubs = filesUnder(path.join(STUBS, 'expo-modules-core'), '.kt');
  const out = path.join(CACHE, `stubs-${hashOf([...javaStubs, ...kotlinStubs], compilerVersion())}`);
  const java = path.join(out, 'java');
  const kotlin = path.join(out, 'kotlin');
  if (existsSync(path.join(out, 'done'))) return [java, kotlin];

  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  const javac = await run('javac', ['-nowarn', '-encoding', 'UTF-8', '-d', java, ...javaStubs]);
  if (!javac.ok) throw new Error(`the Java stubs do not compile:\n${javac.output}`);
  const core = await kotlinc(['-cp', java, '-d', kotlin, ...kotlinStubs]);
  if (!core.ok) throw new Error(`the expo-modules-core stubs do not compile:\n${core.output}`);
  writeFileSync(path.join(out, 'done'), '');
  return [java, kotlin];
}

/**
 * Compiles the modules' Kotlin sources against the stubs, warnings counting as errors. A compile
 * that passed is remembered for exactly its inputs, so an unchanged tree is not compiled again.
 */
export async function compileModules() {
  const sources = moduleSources();
  const classpath = await stubClasspath();
  const stamp = path.join(CACHE, `modules-${hashOf(sources, compilerVersion() + classpath.join(':'))}.passed`);
  if (existsSync(stamp)) return { ok: true, output: '', sources, cached: true };

  const out = path.join(CACHE, 'modules-out');
  rmSync(out, { recursive: true, force: true });
  const result = await kotlinc(['-Werror', '-cp', classpath.join(path.delimiter), '-d', out, ...sources]);
  if (result.ok) writeFileSync(stamp, '');
  return { ...result, sources, cached: false };
}

// ---- the expo-modules-core stubs against the real sources ----

const normalize = (text) =>
  text
    .replace(/\/\*[\s\S]*?\*\//g, ' ')
    .replace(/\/\/[^\n]*/g, ' ')
    .replace(/\s+/g, ' ')
    .replace(/\( /g, '(')
    .replace(/,? \)/g, ')')
    .replace(/,\)/g, ')')
    .trim();

const DECLARATION =
  /^\s*(?:@JvmName\("[^"]*"\)\s*)?((?:(?:inline|open|abstract|override|operator|final|suspend)\s+)*)(fun interface|fun|val|var|constructor|class|interface|typealias)\b/;

/** The header of the declaration starting at `start`: up to its body, its initialiser or its line's end. */
function headerAt(text, start) {
  let depth = 0;
  for (let i = start; i < text.length; i++) {
    const char = text[i];
    if (char === '(' || char === '<') depth++;
    else if (char === ')' || (char === '>' && text[i - 1] !== '-')) depth--;
    else if (depth === 0 && (char === '{' || char === '=' || char === '\n')) return text.slice(start, i);
  }
  return text.slice(start);
}

/** The declarations of one stub file: class-like ones by name, the rest by their whole header. */
export function stubDeclarations(stubText) {
  const declarations = [];
  const lines = stubText.split('\n');
  let offset = 0;
  for (const line of lines) {
    const match = DECLARATION.exec(line);
    if (match) {
      const start = offset + line.indexOf(match[1] + match[2]);
      const header = normalize(headerAt(stubText, start));
      const classLike = match[2] !== 'fun' && match[2] !== 'val' && match[2] !== 'var' && match[2] !== 'constructor';
      declarations.push(classLike ? /^.*?\b(?:fun interface|class|interface|typealias) \w+(?:<[^>]*>)?/.exec(header)[0] : header);
    }
    offset += line.length + 1;
  }
  return declarations;
}

/**
 * Every declaration of the expo-modules-core stubs that its real source (named on the stub's first
 * line, "// mirrors: <paths>") does not have, word for word: answers "<stub>: <declaration>" lines.
 */
export function staleStubDeclarations() {
  const stale = [];
  for (const stub of filesUnder(path.join(STUBS, 'expo-modules-core'), '.kt')) {
    const text = readFileSync(stub, 'utf8');
    const first = text.split('\n', 1)[0];
    if (first.startsWith('// stub support')) continue;
    const mirrors = /^\/\/ mirrors: (.+)$/.exec(first);
    if (!mirrors) {
      stale.push(`${path.relative(STUBS, stub)}: names no real source on its first line`);
      continue;
    }
    const real = normalize(
      mirrors[1]
        .split(' ')
        .map((file) => readFileSync(path.join(EXPO_CORE_SOURCES, file), 'utf8'))
        .join('\n'),
    );
    const body = text.split('\n').slice(1).join('\n');
    for (const declaration of stubDeclarations(body)) {
      if (!real.includes(declaration)) stale.push(`${path.relative(STUBS, stub)}: ${declaration}`);
    }
  }
  return stale;
}
