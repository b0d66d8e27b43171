// What every README picture is taken through: the web export (built first when it is missing),
// served on a free port, and one page of the phone in headless Chromium with the launch notice
// already seen.
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { launchChromium, PHONE, requireChromium, skipLaunchNotice } from '../phone_browser.mjs';
import { buildWeb, serve } from '../serve.mjs';
import { webDist } from '../web/web_dist.mjs';

export const OUT = path.join('docs', 'screenshots');

/** Runs `take({ page, origin })` on the served export, then closes the browser and the server. */
export async function onServedPhone(take) {
  requireChromium();
  if (!existsSync(path.join(webDist(), 'index.html'))) buildWeb();
  mkdirSync(OUT, { recursive: true });
  const { server, origin } = await serve({ port: 0, quiet: true });
  const browser = await launchChromium();
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await skipLaunchNotice(page);
    await take({ page, origin });
  } finally {
    await browser.close();
    server.close();
  }
}
