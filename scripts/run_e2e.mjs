// Browser tests: builds the web export when needed, serves it on 127.0.0.1 and runs Playwright
// against it in the Chromium found on this machine.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { CHROMIUM_MISSING, findChromium } from './find_chromium.mjs';
import { buildWeb, serve } from './serve.mjs';
import { webDist } from './web/web_dist.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(CHROMIUM_MISSING);
  process.exit(2);
}
if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(join(webDist(), 'index.html'))) buildWeb();

// Any free port unless one is asked for: another run (or the app itself) may hold a fixed one.
const { server, origin } = await serve({ port: Number(process.env.E2E_PORT ?? 0), quiet: true });
// The server lives in this process, so Playwright must run beside it, not block it.
const child = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, E2E_ORIGIN: origin, WEB_DIST: webDist() },
});
child.on('exit', (code) => {
  server.close();
  process.exit(code ?? 1);
});
