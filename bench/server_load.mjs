// Server load benchmark: the embedded server behind `npm start` and nginx on the production
// configuration, side by side over the same export, each in a process of its own on 127.0.0.1.
// 1. Load: 2000 kept-alive connections asking for the page, the entry's first script and a
//    thumbnail (autocannon): requests/s, latency p50 / p99 / p99.9 / max, errors.
// 2. Slow clients: 1000 connections that send their headers a byte at a time and never finish;
//    meanwhile a normal request every few seconds, and how long its answer took.
// Bounded: 10 s of load and 14 s of slow clients per server, 127.0.0.1 only.
//     node bench/server_load.mjs         (SECONDS=N for another load length)
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';

import { buildWeb, defaultProcesses } from '../scripts/serve.mjs';
import { startNginx } from '../scripts/web/test_servers.mjs';
import { repoRoot, webDist } from '../scripts/web/web_dist.mjs';

const CONNECTIONS = 2000;
const SLOW_CLIENTS = 1000;
const LOAD_SECONDS = Number(process.env.SECONDS ?? 10);
const HOLD_SECONDS = 14;
/** Descriptors this process needs: the load's connections or the slow clients, and some to spare. */
const NEEDED = 8192;

function descriptorLimit() {
  const line = /^Max open files\s+(\d+)/m.exec(readFileSync('/proc/self/limits', 'utf8'));
  return line ? Number(line[1]) : Infinity;
}

// Raised in a shell of our own where it is too low (a process may raise its own soft limit up to
// the hard one; root may raise both).
if (descriptorLimit() < NEEDED && process.env.SERVER_LOAD_RAISED !== '1') {
  const raised = spawnSync(
    'sh',
    ['-c', `ulimit -n ${NEEDED * 2} 2>/dev/null || ulimit -n "$(ulimit -Hn)"; exec "$0" "$@"`, process.execPath, ...process.argv.slice(1)],
    {
      stdio: 'inherit',
      env: { ...process.env, SERVER_LOAD_RAISED: '1' },
    },
  );
  process.exit(raised.status ?? 1);
}
if (descriptorLimit() < NEEDED) console.warn(`only ${descriptorLimit()} descriptors: connections beyond that will fail on this side`);

const dist = webDist();
if (!existsSync(join(dist, 'index.html'))) buildWeb();

const page = readFileSync(join(dist, 'index.html'), 'utf8');
const script = /<script src="(\/_expo\/static\/js\/web\/index[^"]+)"/.exec(page)?.[1] ?? '/';
const thumbs = join(dist, 'assets', 'assets', 'downloaded_assets');
const gallery = readdirSync(thumbs).find((name) => existsSync(join(thumbs, name, 'thumbs')));
const thumb = gallery ? `/assets/assets/downloaded_assets/${gallery}/thumbs/${readdirSync(join(thumbs, gallery, 'thumbs'))[0]}` : '/';
const PATHS = ['/', script, thumb];
const HEADERS = { 'accept-encoding': 'br, gzip' };

/** The embedded server in a process of its own with the descriptors it would have on a server. */
async function startEmbedded() {
  const child = spawn(
    'sh',
    [
      '-c',
      `ulimit -n ${NEEDED * 2} 2>/dev/null || ulimit -n "$(ulimit -Hn)"; exec "$0" "$@"`,
      process.execPath,
      join(repoRoot, 'scripts', 'serve.mjs'),
      '--port',
      '0',
    ],
    { env: { ...process.env, WEB_DIST: dist }, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  child.stderr.on('data', (chunk) => (output += chunk));
  const origin = await new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const match = /served at (http:\/\/[\d.:]+)\//.exec(output);
      if (match) resolve(match[1]);
    });
    child.once('exit', (code) => reject(new Error(`the embedded server ended (${code}): ${output}`)));
  });
  return {
    origin,
    output: () => output,
    stop: () =>
      new Promise((resolve) => {
        child.once('exit', resolve);
        child.kill('SIGTERM');
      }),
  };
}

/** Load clients, each a process of its own. */
const CLIENTS = 4;

// One load client: autocannon in this process, its summary on stdout. (Autocannon's own worker
// threads were no good here: a few of their requests came out seconds late against either server.)
if (process.argv[2] === '--client') {
  const [origin, connections, duration] = process.argv.slice(3);
  const result = await autocannon({
    url: origin,
    connections: Number(connections),
    duration: Number(duration),
    timeout: 30,
    requests: PATHS.map((path) => ({ method: 'GET', path, headers: HEADERS })),
  });
  console.log(JSON.stringify(result));
  process.exit(0);
}

/**
 * `connections` over `CLIENTS` processes, for `duration` seconds. Requests/s and errors add up;
 * of the percentiles the worst client's is given, which is at or above the true one.
 */
async function load(origin, { connections = CONNECTIONS, duration = LOAD_SECONDS } = {}) {
  const results = await Promise.all(
    Array.from({ length: CLIENTS }, async () => {
      const child = spawn(
        process.execPath,
        [fileURLToPath(import.meta.url), '--client', origin, String(connections / CLIENTS), String(duration)],
        {
          stdio: ['ignore', 'pipe', 'inherit'],
        },
      );
      let output = '';
      child.stdout.on('data', (chunk) => (output += chunk));
      await new Promise((resolve) => child.once('exit', resolve));
      return JSON.parse(output);
    }),
  );
  const sum = (read) => results.reduce((total, result) => total + read(result), 0);
  const worst = (read) => Math.max(...results.map(read));
  return {
    requests: sum((result) => result.requests.average),
    latency: {
      p50: worst((result) => result.latency.p50),
      p99: worst((result) => result.latency.p99),
      p99_9: worst((result) => result.latency.p99_9),
      max: worst((result) => result.latency.max),
    },
    errors: sum((result) => result.errors),
    timeouts: sum((result) => result.timeouts),
    non2xx: sum((result) => result.non2xx),
  };
}

/** One normal request on a connection of its own: its status and how long the answer took. */
function timedRequest(origin) {
  const start = performance.now();
  return new Promise((resolve) => {
    const req = request(`${origin}/`, { agent: false, headers: HEADERS, timeout: 15_000 }, (res) => {
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode, ms: performance.now() - start }));
    });
    req.on('timeout', () => req.destroy(new Error('no answer in 15 s')));
    req.on('error', (error) => resolve({ status: error.code ?? error.message, ms: performance.now() - start }));
    req.end();
  });
}

async function slowClients(origin) {
  const port = Number(new URL(origin).port);
  const clients = [];
  let cut = 0;
  await Promise.all(
    Array.from({ length: SLOW_CLIENTS }, () => {
      const socket = connect(port, '127.0.0.1');
      socket.on('error', () => undefined);
      socket.on('close', () => (cut += 1));
      // Read whatever comes (a 408), or the server's closing is never seen.
      socket.resume();
      clients.push(socket);
      return new Promise((resolve) => {
        socket.once('connect', () => {
          socket.write('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ');
          resolve();
        });
        socket.once('close', resolve);
      });
    }),
  );
  const drip = setInterval(() => {
    for (const socket of clients) if (socket.writable) socket.write('a');
  }, 1000);
  const answers = [];
  const started = performance.now();
  for (const at of [1, 5, 9, HOLD_SECONDS - 1]) {
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, at * 1000 - (performance.now() - started))));
    answers.push({ at, ...(await timedRequest(origin)) });
  }
  clearInterval(drip);
  const cutByServer = cut;
  for (const socket of clients) socket.destroy();
  return { answers, cutByServer };
}

const ms = (value) => `${Math.round(value)} ms`;

async function measure(label, server) {
  try {
    // A short warm-up first: the files come into the page cache, the code is compiled.
    await load(server.origin, { connections: 100, duration: 2 });
    const result = await load(server.origin);
    const latency = result.latency;
    const line = [
      label.padEnd(16),
      `${Math.round(result.requests)} req/s`.padStart(13),
      `p50 ${ms(latency.p50)}`.padStart(12),
      `p99 ${ms(latency.p99)}`.padStart(12),
      `p99.9 ${ms(latency.p99_9)}`.padStart(14),
      `max ${ms(latency.max)}`.padStart(12),
      `errors ${result.errors}`,
      `timeouts ${result.timeouts}`,
      `non-2xx ${result.non2xx}`,
    ].join('  ');
    console.log(line);
    const slow = await slowClients(server.origin);
    const answered = slow.answers.map(({ at, status, ms: took }) => `at ${at} s: ${status} in ${ms(took)}`).join(', ');
    console.log(`${''.padEnd(16)}  with ${SLOW_CLIENTS} slow clients: ${answered}; ${slow.cutByServer} slow clients let go by the server`);
  } finally {
    await server.stop();
  }
}

console.log(
  `${CONNECTIONS} connections (${CLIENTS} client processes) for ${LOAD_SECONDS} s over ${PATHS.join(', ')} (brotli accepted); the embedded server as npm start runs it (${defaultProcesses()} processes), nginx with one worker`,
);
await measure('embedded server', await startEmbedded());
await measure('nginx', await startNginx(dist));
process.exit(0);
