// What a first visit downloads: the page's own requests and the service worker's precache, in a
// fresh 360x740 phone window (pixel ratio 2, or --ratio N), counted at the server (requests, and bytes on the
// wire, compressed as served). Prints the totals, the thumbnails by width and the font files, and
// when the worker asked for its first file against when the first screen's pictures had arrived.
//
//     node bench/first_visit.mjs [--dist DIR] [--ratio N]   (the export in WEB_DIST, else dist/, by default)
import { isAbsolute, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

import { CHROMIUM_MISSING, findChromium } from '../scripts/find_chromium.mjs';
import { serve } from '../scripts/serve.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const distAt = process.argv.indexOf('--dist');
const chosen = distAt >= 0 ? process.argv[distAt + 1] : process.env.WEB_DIST;
const dist = chosen ? (isAbsolute(chosen) ? chosen : resolve(root, chosen)) : join(root, 'dist');
const ratioAt = process.argv.indexOf('--ratio');
const deviceScaleFactor = ratioAt >= 0 ? Number(process.argv[ratioAt + 1]) : 2;
/** Once this long has passed without a request, the visit has downloaded all it will. */
const QUIET_MS = 3000;

const executablePath = findChromium();
if (!executablePath) {
  console.error(CHROMIUM_MISSING);
  process.exit(2);
}

const { server, origin } = await serve({ port: 0, quiet: true, dist });
const answers = [];
const started = performance.now();
let lastRequest = performance.now();
server.on('request', (request, response) => {
  lastRequest = performance.now();
  const socket = request.socket;
  const before = socket.bytesWritten;
  const at = performance.now() - started;
  response.on('finish', () => answers.push({ path: new URL(request.url, origin).pathname, at, bytes: socket.bytesWritten - before }));
});

const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
try {
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'allow',
  });
  const page = await context.newPage();
  await page.addInitScript(() => {
    if (location.protocol.startsWith('http')) localStorage.setItem('launchNoticeShown', 'b:1');
  });
  await page.goto(`${origin}/`);
  await page.getByTestId('Dashboard page').waitFor();
  const covers = await page
    .getByTestId('Dashboard page')
    .locator('img')
    .evaluateAll((images) => images.map((image) => new URL(image.currentSrc || image.src, location.href).pathname));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 120_000 });
  while (performance.now() - lastRequest < QUIET_MS) await new Promise((resolveWait) => setTimeout(resolveWait, 250));

  const kb = (bytes) => `${(bytes / 1024).toFixed(0)} kB`;
  const mb = (bytes) => `${(bytes / 1048576).toFixed(2)} MB`;
  const total = answers.reduce((sum, answer) => sum + answer.bytes, 0);
  console.log(`export: ${dist}, 360x740 at ${deviceScaleFactor} device pixels to the pixel`);
  console.log(`first visit: ${answers.length} requests, ${mb(total)} on the wire`);
  const widths = new Map();
  for (const answer of answers) {
    const width = /\/thumbs\/[^/]+_(\d+)\./.exec(answer.path)?.[1];
    if (width) widths.set(width, (widths.get(width) ?? 0) + 1);
  }
  console.log(`thumbnails by width: ${[...widths].map(([width, count]) => `${width} px x${count}`).join(', ') || 'none'}`);
  const fonts = answers.filter((answer) => answer.path.endsWith('.ttf'));
  console.log(`font files: ${fonts.length} (${kb(fonts.reduce((sum, font) => sum + font.bytes, 0))})`);
  const worker = answers.find((answer) => answer.path === '/sw.js');
  const picturesIn = Math.max(...answers.filter((answer) => covers.includes(answer.path)).map((answer) => answer.at));
  if (worker)
    console.log(
      `worker asked for at ${(worker.at / 1000).toFixed(2)} s; first screen's pictures in by ${(picturesIn / 1000).toFixed(2)} s`,
    );
} finally {
  await browser.close();
  server.close();
  server.closeAllConnections();
}
