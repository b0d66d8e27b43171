// Lighthouse benchmark: serves the web export (building it first when it is missing) and prints
// Lighthouse's category scores for the start address in headless Chromium, with the audits that
// keep best practices and accessibility below 1.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CHROMIUM_MISSING, findChromium } from '../scripts/find_chromium.mjs';
import { buildWeb, serve } from '../scripts/serve.mjs';
import { webDist } from '../scripts/web/web_dist.mjs';

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

const chromium = findChromium();
if (!chromium) {
  console.error(CHROMIUM_MISSING);
  process.exit(2);
}
if (!existsSync(join(webDist(), 'index.html'))) buildWeb();

const out = mkdtempSync(join(tmpdir(), 'lighthouse-'));
const report = join(out, 'report.json');
const { server, origin } = await serve({ port: 0, quiet: true });
// The server answers from this process, so Lighthouse runs beside it rather than blocking it.
const code = await new Promise((resolve) => {
  const child = spawn(
    'npx',
    [
      'lighthouse',
      `${origin}/`,
      `--chrome-path=${chromium}`,
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
      `--only-categories=${CATEGORIES.join(',')}`,
      '--output=json',
      `--output-path=${report}`,
      '--quiet',
    ],
    // A zone outside the consent region: Chromium takes the machine's (UTC), where the app asks first.
    { stdio: 'inherit', env: { ...process.env, CHROME_PATH: chromium, TZ: 'America/New_York' } },
  );
  child.on('exit', resolve);
});
server.close();
if (code !== 0 || !existsSync(report)) {
  console.error(`Lighthouse did not finish (exit ${code})`);
  process.exit(1);
}

const result = JSON.parse(readFileSync(report, 'utf8'));
rmSync(out, { recursive: true, force: true });
console.log(`Lighthouse ${result.lighthouseVersion}, ${origin}/, headless Chromium, mobile`);
for (const name of CATEGORIES) {
  const category = result.categories[name];
  console.log(`${category.title}: ${category.score}`);
  if (name !== 'best-practices' && name !== 'accessibility') continue;
  for (const { id } of category.auditRefs) {
    const audit = result.audits[id];
    if (audit.score !== null && audit.score < 1) console.log(`  below 1: ${id} (${audit.title})`);
  }
}
