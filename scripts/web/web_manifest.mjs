// The installable web app: the icons drawn by the picture generator, a web app manifest with the
// app's name and colours, and the page's links to both.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { ICON_DIR, WEB_ICONS } from '../pictures/icons.mjs';

export const MANIFEST = 'manifest.webmanifest';

/** The manifest for the app's Expo config (what app.config.ts gives). */
export function webManifest(expo) {
  const web = expo.web ?? {};
  return {
    id: '/',
    name: web.name ?? expo.name,
    short_name: web.shortName ?? expo.name,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    // Expo's 'default' (follow the device) is the manifest's 'any'.
    orientation: !expo.orientation || expo.orientation === 'default' ? 'any' : expo.orientation,
    theme_color: web.themeColor ?? expo.primaryColor,
    background_color: web.backgroundColor ?? expo.backgroundColor,
    icons: [
      { src: `/icons/${WEB_ICONS.any192}`, sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: `/icons/${WEB_ICONS.any512}`, sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: `/icons/${WEB_ICONS.maskable512}`, sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
}

const HEAD_LINKS = [
  `<link rel="icon" href="/${WEB_ICONS.favicon}" sizes="16x16 32x32 48x48">`,
  `<link rel="apple-touch-icon" href="/icons/${WEB_ICONS.appleTouch}">`,
  `<link rel="manifest" href="/${MANIFEST}">`,
];

/** Copies the icons into the export, writes the manifest and links both from the page. */
export function addWebManifest(projectRoot, dist) {
  // Expo's own reader, so the manifest sees exactly the configuration the export used.
  const { getConfig } = createRequire(import.meta.url)('expo/config');
  const expo = getConfig(projectRoot, { skipSDKVersionRequirement: true }).exp;
  mkdirSync(join(dist, 'icons'), { recursive: true });
  copyFileSync(join(ICON_DIR, WEB_ICONS.favicon), join(dist, WEB_ICONS.favicon));
  for (const name of [WEB_ICONS.any192, WEB_ICONS.any512, WEB_ICONS.maskable512, WEB_ICONS.appleTouch]) {
    copyFileSync(join(ICON_DIR, name), join(dist, 'icons', name));
  }
  writeFileSync(join(dist, MANIFEST), `${JSON.stringify(webManifest(expo), null, 2)}\n`);
  const indexPath = join(dist, 'index.html');
  const page = readFileSync(indexPath, 'utf8');
  if (!page.includes('</head>')) throw new Error('The exported index.html has no </head> to put the icon links in');
  writeFileSync(indexPath, page.replace('</head>', `${HEAD_LINKS.join('\n')}\n</head>`));
}
