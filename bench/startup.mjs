// Start-up benchmark: serves the web export (building it first when it is missing) and prints the
// median time from navigation start to the dashboard's title being visible in headless Chromium
// at 4x CPU slowdown over 5 runs, and the size of the export's JavaScript, raw and gzipped.
import { chromium } from '@playwright/test';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { CHROMIUM_MISSING, findChromium } from '../scripts/find_chromium.mjs';
import { buildWeb, serve } from '../scripts/serve.mjs';

const RUNS = 5;
const TITLE = 'Grove Wallcovers';

const executablePath = findChromium();
if (!executablePath) {
  console.error(CHROMIUM_MISSING);
  process.exit(2);
}
if (!existsSync('dist/index.html')) buildWeb();

function jsFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

const indexHtml = readFileSync('dist/index.html', 'utf8');
const files = jsFiles('dist/_expo');
const sizes = files.map((file) => {
  const body = readFileSync(file);
  return { file, raw: body.length, gzip: gzipSync(body, { level: 9 }).length, entry: indexHtml.includes(file.slice('dist'.length)) };
});
const sum = (list, key) => list.reduce((total, item) => total + item[key], 0);
const entry = sizes.filter((size) => size.entry);

const { server, origin } = await serve({ port: 0, quiet: true });
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'] });
const timings = [];
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(origin + '/', { waitUntil: 'commit' });
    await page.getByText(TITLE, { exact: true }).first().waitFor({ state: 'visible', timeout: 60_000 });
    timings.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
}

timings.sort((a, b) => a - b);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
console.log(`dashboard title visible (median of ${RUNS}, 4x CPU slowdown): ${timings[Math.floor(RUNS / 2)].toFixed(0)} ms`);
console.log(`  runs: ${timings.map((t) => t.toFixed(0)).join(', ')} ms`);
console.log(`entry JavaScript: ${kb(sum(entry, 'raw'))} raw, ${kb(sum(entry, 'gzip'))} gzipped (${entry.length} file(s))`);
console.log(`all JavaScript: ${kb(sum(sizes, 'raw'))} raw, ${kb(sum(sizes, 'gzip'))} gzipped (${sizes.length} file(s))`);
