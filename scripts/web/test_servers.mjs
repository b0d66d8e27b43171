// For the server tests: the embedded server (scripts/serve.mjs, in a process of its own, as
// `npm start` runs it) and Debian's nginx on a configuration made from the same rules, each on a
// free port of 127.0.0.1 over a folder the test gives.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createConnection, createServer } from 'node:net';
import { tmpdir, userInfo } from 'node:os';
import { join } from 'node:path';

import { nginxConfig, PRODUCTION } from './nginx_conf.mjs';
import { repoRoot } from './web_dist.mjs';

export const NGINX = process.env.NGINX_PATH ?? '/usr/sbin/nginx';
export const NGINX_MISSING = `nginx is not at ${NGINX} (on Debian: apt-get install nginx libnginx-mod-http-brotli-static, or set NGINX_PATH)`;

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** Runs `command` under a descriptor limit of `limit` (both soft and hard), when one is given. */
function spawnLimited(command, args, { limit, env }) {
  if (limit === undefined) return spawn(command, args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
  return spawn('sh', ['-c', `ulimit -n ${Number(limit)} && exec "$0" "$@"`, command, ...args], { env, stdio: ['ignore', 'pipe', 'pipe'] });
}

/** What the tests need of a running server; `stop` ends it and waits until it has gone. */
function running(child, origin, output) {
  const exited = new Promise((resolve) => child.once('exit', resolve));
  return {
    origin,
    pid: child.pid,
    output: () => output.join(''),
    alive: () => child.exitCode === null && child.signalCode === null,
    stop: async () => {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
      await exited;
    },
  };
}

function collect(child) {
  const output = [];
  child.stdout.on('data', (chunk) => output.push(String(chunk)));
  child.stderr.on('data', (chunk) => output.push(String(chunk)));
  return output;
}

/**
 * scripts/serve.mjs over `dist`, in as many processes as `npm start` uses unless `processes` says;
 * `limit` lowers its descriptor limit, `maxConnections` each process's cap.
 */
export async function startEmbedded(dist, { limit, maxConnections, processes } = {}) {
  const args = [join(repoRoot, 'scripts', 'serve.mjs'), '--port', '0'];
  if (maxConnections !== undefined) args.push('--max-connections', String(maxConnections));
  if (processes !== undefined) args.push('--processes', String(processes));
  const child = spawnLimited(process.execPath, args, { limit, env: { ...process.env, WEB_DIST: dist } });
  const output = collect(child);
  const origin = await new Promise((resolve, reject) => {
    const seen = () => {
      const match = /served at (http:\/\/[\d.:]+)\//.exec(output.join(''));
      if (match) resolve(match[1]);
    };
    child.stdout.on('data', seen);
    child.once('exit', (code) => reject(new Error(`the embedded server ended (${code}) before it served: ${output.join('')}`)));
  });
  return running(child, origin, output);
}

function answers(port) {
  return new Promise((resolve) => {
    const socket = createConnection(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/**
 * nginx over `dist` with its own prefix (pid, logs, temporary files) in a temporary folder;
 * `limit` becomes its workers' descriptor limit, `workerConnections` their connection cap.
 */
export async function startNginx(dist, { limit, workerConnections } = {}) {
  if (!existsSync(NGINX)) throw new Error(NGINX_MISSING);
  for (let attempt = 1; ; attempt += 1) {
    const prefix = mkdtempSync(join(tmpdir(), 'grove-nginx-'));
    mkdirSync(join(prefix, 'logs'));
    const port = await freePort();
    const config = nginxConfig({
      root: dist,
      listen: [`127.0.0.1:${port}`],
      user: userInfo().username,
      pid: join(prefix, 'nginx.pid'),
      errorLog: join(prefix, 'logs', 'error.log'),
      accessLog: 'off',
      tempDir: prefix,
      workerProcesses: 1,
      workerConnections: workerConnections ?? PRODUCTION.workerConnections,
      descriptorLimit: limit ?? PRODUCTION.descriptorLimit,
    });
    writeFileSync(join(prefix, 'nginx.conf'), config);
    const child = spawn(NGINX, ['-p', prefix, '-c', join(prefix, 'nginx.conf'), '-g', 'daemon off;'], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output = collect(child);
    const ended = new Promise((resolve) => child.once('exit', () => resolve(false)));
    // Up once its port takes connections (or ended: another process took the port first).
    let up = false;
    while (!up && child.exitCode === null) {
      up = await Promise.race([answers(port), ended]);
      if (!up) await new Promise((resolve) => setTimeout(resolve, 20));
    }
    if (up) {
      const server = running(child, `http://127.0.0.1:${port}`, output);
      const stop = server.stop;
      return {
        ...server,
        stop: async () => {
          await stop();
          rmSync(prefix, { recursive: true, force: true });
        },
      };
    }
    await ended;
    rmSync(prefix, { recursive: true, force: true });
    if (attempt === 3 || !/Address already in use/.test(output.join(''))) throw new Error(`nginx did not start: ${output.join('')}`);
  }
}

export const SERVERS = [
  ['embedded server', startEmbedded],
  ['nginx', startNginx],
];
