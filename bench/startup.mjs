// Start-up benchmark: the app beside an empty Expo app of the same SDK (bench/empty_app), both
// exported for the web, served on 127.0.0.1 and measured in the same run, runs interleaved so
// that whatever else the machine is doing weighs on both alike. Prints the median time from
// navigation start to the frame that first shows the first screen's text in headless Chromium at
// 4x CPU slowdown, the ratio, and the size of each export's JavaScript, raw and gzipped. Both apps are
// exported afresh (BENCH_SKIP_BUILD=1 measures the exports already there); the Android Hermes
// bundles are exported and weighed too, and their modules run before the first frame counted
// (BENCH_ANDROID=0 leaves them out), and Lighthouse's
// mobile figures are added when Lighthouse is installed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

import { CHROMIUM_MISSING, findChromium } from '../scripts/find_chromium.mjs';
import { buildWeb, serve } from '../scripts/serve.mjs';
import { webDist } from '../scripts/web/web_dist.mjs';

const RUNS = 5;
const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const emptyRoot = join(root, 'bench', 'empty_app');
const apps = [
  { label: 'app', dist: webDist(), text: 'Grove Wallcovers', build: () => buildWeb() },
  { label: 'empty Expo app', dist: join(emptyRoot, 'dist'), text: 'Empty Expo app', build: () => buildWeb(emptyRoot) },
];

const executablePath = findChromium();
if (!executablePath) {
  console.error(CHROMIUM_MISSING);
  process.exit(2);
}
for (const app of apps) if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(join(app.dist, 'index.html'))) app.build();

function jsFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

/**
 * Runs in the page before its scripts: notes the frame in which `text` first shows inside the
 * root view (laid out with a size), as `window.__textFrame`. Playwright's own wait polls at up to
 * half-second steps, which would round each time up by a different amount.
 */
function watchForText(text) {
  const shows = () => {
    const root = document.getElementById('root');
    if (!root) return false;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      if (walker.currentNode.nodeValue !== text) continue;
      const box = walker.currentNode.parentElement.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) return true;
    }
    return false;
  };
  const observer = new MutationObserver(() => {
    if (!shows()) return;
    observer.disconnect();
    // The frame that paints it: its animation callbacks run just before it is drawn.
    requestAnimationFrame(() => (window.__textFrame = performance.now()));
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
}

/** The frame `watchForText` noted, once there is one. */
async function noted(cdp) {
  const deadline = Date.now() + 60_000;
  for (;;) {
    const { result } = await cdp.send('Runtime.evaluate', { expression: 'window.__textFrame', returnByValue: true });
    if (typeof result.value === 'number') return result.value;
    if (Date.now() > deadline) throw new Error("the first screen's text did not show within 60 s");
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const sum = (list, key) => list.reduce((total, item) => total + item[key], 0);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

for (const app of apps) {
  const indexHtml = readFileSync(join(app.dist, 'index.html'), 'utf8');
  // The entry is what the page runs before the app starts: its script tags, not its preloads.
  app.sizes = jsFiles(join(app.dist, '_expo')).map((file) => {
    const body = readFileSync(file);
    const url = file.slice(app.dist.length);
    return { url, raw: body.length, gzip: gzipSync(body, { level: 9 }).length, entry: indexHtml.includes(`<script src="${url}"`) };
  });
  app.timings = [];
  app.polled = [];
  app.paints = [];
  app.served = await serve({ port: 0, quiet: true, dist: app.dist });
}

const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
});
try {
  for (let run = 0; run < RUNS; run++) {
    for (const app of apps) {
      const context = await browser.newContext({
        viewport: { width: 360, height: 740 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        // Outside the consent region, where the app's first screen comes without a question.
        timezoneId: 'America/New_York',
      });
      const page = await context.newPage();
      await page.addInitScript(watchForText, app.text);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(app.served.origin + '/', { waitUntil: 'commit' });
      // Until the frame is noted, the page is only asked for it through the bare protocol: a wait
      // of Playwright's first puts its own script into the page, whose compile (about 100 ms at
      // 4x) then competes on the main thread with a start-up still running, and only with the
      // slower of the two apps.
      app.timings.push(await noted(cdp));
      // The app's own text, inside the root view: the page's painted frame carries the title too.
      await page.locator('#root').getByText(app.text, { exact: true }).first().waitFor({ state: 'visible', timeout: 60_000 });
      app.polled.push(await page.evaluate(() => performance.now()));
      app.paints.push(await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN));
      await context.close();
    }
  }
} finally {
  await browser.close();
  for (const app of apps) app.served.server.close();
}

const [main, empty] = apps;
console.log(`start-up, headless Chromium, 360x740 at 2x, 4x CPU slowdown, median of ${RUNS} interleaved runs`);
for (const app of apps) {
  const entry = app.sizes.filter((size) => size.entry);
  console.log(
    `${app.label}: first screen's text visible at ${median(app.timings).toFixed(0)} ms (runs ${app.timings.map((t) => t.toFixed(0)).join(', ')}); first paint at ${median(app.paints).toFixed(0)} ms`,
  );
  console.log(
    `  confirmed visible by Playwright at ${median(app.polled).toFixed(0)} ms (runs ${app.polled.map((t) => t.toFixed(0)).join(', ')})`,
  );
  console.log(
    `  entry JavaScript ${kb(sum(entry, 'raw'))} raw, ${kb(sum(entry, 'gzip'))} gzipped (${entry.length} file(s)); all JavaScript ${kb(sum(app.sizes, 'raw'))} raw, ${kb(sum(app.sizes, 'gzip'))} gzipped (${app.sizes.length} file(s))`,
  );
}
const entryGzip = (app) =>
  sum(
    app.sizes.filter((size) => size.entry),
    'gzip',
  );
console.log(
  `ratio app / empty app: time ${(median(main.timings) / median(empty.timings)).toFixed(2)}x, entry JavaScript gzipped ${(entryGzip(main) / entryGzip(empty)).toFixed(2)}x`,
);
console.log('app chunks (gzipped):');
for (const size of [...main.sizes].sort((a, b) => b.gzip - a.gzip)) {
  console.log(`  ${size.entry ? 'entry ' : 'lazy  '} ${kb(size.gzip).padStart(9)}  ${size.url.replace(/^.*\//, '')}`);
}

/** The files under `dir`, at any depth. */
function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => (statSync(join(dir, name)).isDirectory() ? filesUnder(join(dir, name)) : [join(dir, name)]));
}

/** Exports `projectRoot` for Android into a new folder (`extra` arguments added); null when it fails. */
function androidExport(projectRoot, extra = []) {
  const out = mkdtempSync(join(tmpdir(), 'bench-android-'));
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out, ...extra], {
    cwd: projectRoot,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status === 0) return out;
  rmSync(out, { recursive: true, force: true });
  return null;
}

/**
 * The Android figures of `app`: the size of its Hermes bytecode, and how many of its bundle's
 * modules run before the first frame shows its first screen's text (bench/android_modules.mjs, in
 * a process of its own, on the same bundle exported without bytecode).
 */
function androidFigures(app, projectRoot) {
  const figures = { hbc: null, modules: null };
  const hbcOut = androidExport(projectRoot);
  if (hbcOut) {
    figures.hbc = filesUnder(hbcOut)
      .filter((file) => file.endsWith('.hbc'))
      .reduce((total, file) => total + statSync(file).size, 0);
    rmSync(hbcOut, { recursive: true, force: true });
  }
  const jsOut = androidExport(projectRoot, ['--no-bytecode']);
  if (jsOut) {
    const bundle = filesUnder(jsOut).find((file) => /[\\/]android[\\/].*\.js$/.test(file));
    const counted =
      bundle && spawnSync(process.execPath, [join(root, 'bench', 'android_modules.mjs'), bundle, app.text], { encoding: 'utf8' });
    if (counted?.status === 0) figures.modules = JSON.parse(counted.stdout);
    rmSync(jsOut, { recursive: true, force: true });
  }
  return figures;
}

if (process.env.BENCH_ANDROID !== '0') {
  const [appFigures, emptyFigures] = [androidFigures(main, root), androidFigures(empty, emptyRoot)];
  if (appFigures.hbc && emptyFigures.hbc)
    console.log(
      `Android Hermes bundle: app ${kb(appFigures.hbc)}, empty app ${kb(emptyFigures.hbc)}, ratio ${(appFigures.hbc / emptyFigures.hbc).toFixed(2)}x`,
    );
  else console.log('Android Hermes bundle: the Android export failed');
  for (const [app, figures] of [
    [main, appFigures],
    [empty, emptyFigures],
  ]) {
    const counts = figures.modules;
    if (!counts) console.log(`Android modules, ${app.label}: the bundle could not be run`);
    else
      console.log(
        `Android modules, ${app.label}: ${counts.atFrame ?? 'no first frame; ' + counts.evaluated} evaluated before the first frame, of ${counts.defined} in the bundle` +
          (counts.errors.length ? ` (reported: ${counts.errors.join('; ').slice(0, 300)})` : ''),
      );
  }
}

await lighthouseFigures();

/** Lighthouse's mobile figures for both apps (median of three runs each), when it is installed. */
async function lighthouseFigures() {
  let lighthouse;
  let chromeLauncher;
  try {
    lighthouse = (await import('lighthouse')).default;
    chromeLauncher = await import('chrome-launcher');
  } catch {
    console.log('Lighthouse: not installed');
    return;
  }
  const chrome = await chromeLauncher.launch({
    chromePath: executablePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  try {
    for (const app of apps) {
      const served = await serve({ port: 0, quiet: true, dist: app.dist });
      const runs = [];
      for (let run = 0; run < 3; run++) {
        const { lhr } = await lighthouse(served.origin + '/', {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance', 'accessibility'],
        });
        runs.push(lhr);
      }
      served.server.close();
      const pick = (read) => median(runs.map(read));
      const audit = (id) => (lhr) => lhr.audits[id].numericValue;
      console.log(
        `Lighthouse mobile, ${app.label}: performance ${pick((lhr) => lhr.categories.performance.score).toFixed(2)}, ` +
          `FCP ${(pick(audit('first-contentful-paint')) / 1000).toFixed(2)} s, LCP ${(pick(audit('largest-contentful-paint')) / 1000).toFixed(2)} s, ` +
          `TBT ${pick(audit('total-blocking-time')).toFixed(0)} ms, CLS ${pick(audit('cumulative-layout-shift')).toFixed(3)}, ` +
          `accessibility ${pick((lhr) => lhr.categories.accessibility.score).toFixed(2)}`,
      );
    }
  } finally {
    await chrome.kill();
  }
}
