// Serves the web export on 127.0.0.1. `--build` exports first when dist/ is missing or stale.
// Usage: node scripts/serve.mjs [--build] [--port N]
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from './web/build_web.mjs';
import { createStaticHandler } from './web/static_handler.mjs';

export { buildWeb };

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const defaultDist = join(root, 'dist');

export function serve({ port = 8765, host = '127.0.0.1', quiet = false, dist = defaultDist } = {}) {
  const server = createServer(createStaticHandler(dist));
  return new Promise((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      const origin = `http://${host}:${address.port}`;
      if (!quiet) console.log(`Grove Wallcovers is served at ${origin}/ (Ctrl+C stops it)`);
      resolveListen({ server, origin });
    });
  });
}

function distIsStale() {
  const index = join(defaultDist, 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  const newest = (dir) => {
    const out = spawnSync('find', [dir, '-type', 'f', '-newermt', `@${Math.floor(built / 1000)}`, '-print', '-quit'], { encoding: 'utf8' });
    return out.stdout.trim().length > 0;
  };
  return ['src', 'assets', 'index.ts', 'app.config.ts', 'plugins', 'package.json', 'scripts/web'].some(
    (p) => existsSync(join(root, p)) && newest(join(root, p)),
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const portIndex = args.indexOf('--port');
  const port = portIndex >= 0 ? Number(args[portIndex + 1]) : Number(process.env.PORT ?? 8765);
  if (args.includes('--build') && distIsStale()) buildWeb();
  serve({ port }).catch((error) => {
    console.error(`Could not serve on 127.0.0.1:${port}: ${error.message}`);
    process.exit(1);
  });
}
