// Serves the web export on 127.0.0.1. `--build` exports first when the export is missing or stale.
// The export is dist/, or the folder WEB_DIST names.
// Usage: node scripts/serve.mjs [--build] [--port N] [--processes N] [--max-connections N]
//   --processes: how many processes answer (at most 4 by default, one per core)
//   --max-connections: the cap of each process (by default what its descriptors allow)
import { spawnSync } from 'node:child_process';
import cluster from 'node:cluster';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, STATUS_CODES } from 'node:http';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from './web/build_web.mjs';
import { CONNECTIONS, REVALIDATE, securityHeaders } from './web/serving_rules.mjs';
import { createStaticHandler } from './web/static_handler.mjs';
import { repoRoot, webDist } from './web/web_dist.mjs';

export { buildWeb };

/** This process's limit on open descriptors (Infinity where the system does not say). */
function descriptorLimit() {
  try {
    const line = /^Max open files\s+(\d+)/m.exec(readFileSync('/proc/self/limits', 'utf8'));
    return line ? Number(line[1]) : Infinity;
  } catch {
    return Infinity;
  }
}

/**
 * The connection cap: each connection may hold a file open besides its socket, and the process
 * keeps some descriptors of its own, so the cap leaves room for both under the process's limit.
 */
export function connectionCap(limit = descriptorLimit()) {
  return Math.max(16, Math.min(CONNECTIONS.cap, Math.floor((limit - 64) / 2)));
}

/** The few answers node's parser gives by itself (a malformed request, headers too slow or too large). */
function answerClientError(error, socket) {
  if (error.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const status = error.code === 'HPE_HEADER_OVERFLOW' ? 431 : error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
  const headers = { ...securityHeaders(), 'Cache-Control': REVALIDATE, 'Content-Length': '0', Connection: 'close' };
  const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
  socket.end(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${lines.join('')}\r\n`);
}

export function serve({
  port = 8765,
  host = '127.0.0.1',
  quiet = false,
  dist = webDist(),
  maxConnections = connectionCap(),
  log = (line) => console.error(line),
} = {}) {
  const server = createServer(
    {
      headersTimeout: CONNECTIONS.headerTimeout * 1000,
      requestTimeout: CONNECTIONS.requestTimeout * 1000,
      keepAliveTimeout: CONNECTIONS.keepAliveTimeout * 1000,
      // How often the two timeouts above are checked (node's default, 30 s, would let a slow
      // client hold its connection for up to 40 s).
      connectionsCheckingInterval: 1000,
    },
    createStaticHandler(dist, { log }),
  );
  server.maxConnections = maxConnections;
  server.setTimeout(CONNECTIONS.idleTimeout * 1000);
  server.on('clientError', answerClientError);
  let dropped = 0;
  let droppedSince = 0;
  server.on('drop', () => {
    dropped += 1;
    const now = Date.now();
    if (now - droppedSince < 10_000) return;
    log(`serve: ${dropped} connection(s) closed at once: ${maxConnections} are open, the most this server holds`);
    dropped = 0;
    droppedSince = now;
  });
  return new Promise((resolveListen, reject) => {
    server.once('error', reject);
    server.listen({ port, host, backlog: CONNECTIONS.backlog }, () => {
      server.off('error', reject);
      // Once listening, an error is a connection that could not be taken (out of descriptors):
      // the connection is lost, the server goes on.
      server.on('error', (error) => log(`serve: ${error.code ?? ''} ${error.message}`));
      const address = server.address();
      const origin = `http://${host}:${address.port}`;
      if (!quiet) console.log(`Grove Wallcovers is served at ${origin}/ (Ctrl+C stops it)`);
      resolveListen({ server, origin });
    });
  });
}

function distIsStale(dist) {
  const index = join(dist, 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  const newest = (dir) => {
    const out = spawnSync('find', [dir, '-type', 'f', '-newermt', `@${Math.floor(built / 1000)}`, '-print', '-quit'], { encoding: 'utf8' });
    return out.stdout.trim().length > 0;
  };
  return ['src', 'assets', 'index.ts', 'app.config.ts', 'plugins', 'package.json', 'scripts/web'].some(
    (p) => existsSync(join(repoRoot, p)) && newest(join(repoRoot, p)),
  );
}

/**
 * How many processes `npm start` answers with. One node:http process holding much more than a
 * thousand busy kept-alive connections leaves a few new ones unanswered until the load eases (their
 * first request waited 8 s at 2000 connections, while a process of 1000 answered every first request
 * within 0.2 s), so the connections are spread over a few processes, each a server of its own.
 */
export function defaultProcesses(cores = availableParallelism()) {
  return Math.max(1, Math.min(4, cores));
}

/**
 * The primary of several answering processes: forks them, says where it serves once all of them
 * listen, and forks a new one for any that ends. One that cannot listen at all (the port taken)
 * ends the whole server, as a single process would.
 */
function serveInProcesses(port, processes) {
  // Each process takes its connections from the shared socket itself: handed out one by one by the
  // primary, a burst of new connections queued behind that hand-over and the slow first answers
  // came back.
  cluster.schedulingPolicy = cluster.SCHED_NONE;
  let listening = 0;
  let started = false;
  cluster.on('listening', (worker, address) => {
    worker.listened = true;
    listening += 1;
    if (!started && listening === processes) {
      started = true;
      console.log(`Grove Wallcovers is served at http://127.0.0.1:${address.port}/ (Ctrl+C stops it)`);
    }
  });
  cluster.on('exit', (worker, code, signal) => {
    if (!worker.listened) {
      // It said why; the others would only say it again.
      for (const other of Object.values(cluster.workers ?? {})) other?.process.kill();
      process.exit(1);
    }
    console.error(`serve: an answering process ended (${signal ?? code}); another takes its place`);
    cluster.fork();
  });
  for (let i = 0; i < processes; i += 1) cluster.fork();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const option = (name) => (args.includes(name) ? Number(args[args.indexOf(name) + 1]) : undefined);
  const port = option('--port') ?? Number(process.env.PORT ?? 8765);
  const processes = option('--processes') ?? defaultProcesses();
  if (cluster.isPrimary && args.includes('--build') && distIsStale(webDist())) buildWeb();
  if (cluster.isPrimary && processes > 1) serveInProcesses(port, processes);
  else {
    // A process of several shares the primary's port (port 0 too) and leaves the greeting to it.
    serve({ port, maxConnections: option('--max-connections'), quiet: cluster.isWorker }).catch((error) => {
      console.error(`Could not serve on 127.0.0.1:${port}: ${error.message}`);
      process.exit(1);
    });
  }
}
