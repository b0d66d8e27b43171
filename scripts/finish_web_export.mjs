// After the web export: lets the page ask for what the first screen needs while the entry script
// downloads, instead of after it has run. Adds to dist/index.html:
// - preloads of the first screen's fonts, and @font-face rules that show text in a fallback face
//   until they arrive (the painted frame's title uses them too), and the icon font's rule;
// - the app's name and the covers in the painted frame (the export fills in the page's title only);
// - the ad SDK forms (and the chunks they share) as scripts of the page, ahead of the entry;
// - preloads of the dashboard's covers at high priority, the largest things on the first screen.
// and marks the scripts every start runs for compiling on a background thread as they download;
// the entry is cut into a few scripts at module boundaries, so that they are parsed side by side.
// Last, app-ads.txt at the export's root, from the build inputs (scripts/app_ads_txt.mjs).
// Usage: node scripts/finish_web_export.mjs [dist]   (the export folder by default, see web/web_dist.mjs)
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { writeAppAdsTxt } from './app_ads_txt.mjs';
import { webDist } from './web/web_dist.mjs';

const MARK = '<!-- first screen preloads -->';
/** The faces the dashboard draws with: its title, the two cards' titles and the app bar's icons. */
const FIRST_SCREEN_FONTS = ['Roboto_300Light', 'Lato_700Bold', 'OpenSans_300Light', 'MaterialIcons'];
const FONT_PACKAGE = /@expo-google-fonts\//;
/** The icon font the first screen's icons draw with, and the family they name it by. */
const ICON_FONT = { file: 'MaterialIcons', family: 'material' };
const AD_CHUNK = /^ads_[a-z]+_platform-[0-9a-f]+\.js$/;
const NOTICE_CHUNK = /^agreement_dialog-[0-9a-f]+\.js$/;
/** How many scripts the entry is cut into. */
const ENTRY_PARTS = 4;
const ENTRY_TAG = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)" defer><\/script>/;
/** The first script of the entry once it is cut (or the whole entry, if it is not). */
const ENTRY_PART_TAG = /<script src="\/_expo\/static\/js\/web\/index(\.1)?-[0-9a-f]+\.js" defer><\/script>/;

/**
 * Cuts the entry into `ENTRY_PARTS` scripts of about equal size, each ending where a module's
 * definition ends, and loads them in order in place of the one. A browser parses each script on a
 * background thread while it downloads and runs none before it is parsed whole: one large entry
 * kept the page idle for the time it took a single thread to parse it. Defining a module runs
 * none of its code, and the module calls that start the app stay at the end of the last part.
 */
function splitEntry(dist, html) {
  const tag = ENTRY_TAG.exec(html);
  if (!tag) return html;
  const file = join(dist, tag[1]);
  // Each module's definition starts a line of its own (its licence comment and body may follow on
  // further lines); the calls that start the app follow the last one.
  const modules = [];
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    if (line.startsWith('__d(') || modules.length === 0) modules.push([]);
    modules.at(-1).push(line);
  }
  const sizeOf = (lines) => lines.reduce((total, line) => total + line.length + 1, 0);
  const size = sizeOf(modules.flat());
  const parts = [[]];
  let taken = 0;
  for (const module of modules) {
    // A module starts the next part once this one has its share, counted at the module's middle,
    // so that a large module goes to the part it fits best.
    const moduleSize = sizeOf(module);
    if (parts.at(-1).length > 0 && taken + moduleSize / 2 >= (size * parts.length) / ENTRY_PARTS && parts.length < ENTRY_PARTS)
      parts.push([]);
    parts.at(-1).push(...module);
    taken += moduleSize;
  }
  const tags = parts.map((part, index) => {
    const code = part.join('\n');
    const name = `index.${index + 1}-${createHash('md5').update(code).digest('hex')}.js`;
    writeFileSync(join(dist, '_expo', 'static', 'js', 'web', name), code);
    return `<script src="/_expo/static/js/web/${name}" defer></script>`;
  });
  rmSync(file);
  return html.replace(tag[0], tags.join(''));
}

/**
 * Loads the ad SDK forms with the page, as scripts that run just before the entry's: every start
 * needs them within moments of the entry's end, and running a chunk's script only defines its
 * modules. The start-up's `import()` then finds them here and goes on at once; fetched on demand,
 * each chunk cost a script added to the page and tasks of its own to run it and report it loaded,
 * one after another between the entry's end and the first screen.
 */
function withAdForms(html, chunks) {
  const first = ENTRY_PART_TAG.exec(html);
  if (!first || chunks.length === 0) return html;
  const tags = chunks.map((url) => `<script src="${url}" defer></script>`).join('');
  return html.slice(0, first.index) + tags + html.slice(first.index);
}

/** Asks the browser to compile a whole script at once (a compile hint of V8's). */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const COVER = /downloaded_assets\/[^/]+\/cover\.[0-9a-f]+\.(jpg|webp|png)$/;

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The family a font asset registers under: its file name without the content hash. */
const familyOf = (url) => url.replace(/^.*\//, '').replace(/\.[0-9a-f]{32}\.ttf$/, '');

/** For each chunk the entry imports, every file that import fetches at once, the chunk first. */
function fetchedTogether(dist, html) {
  const entries = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => readFileSync(join(dist, match[1]), 'utf8'));
  return entries.flatMap((code) =>
    [...code.matchAll(/\[("[^"\]]+\.js"(?:,"[^"\]]+\.js")*)\]/g)].map((match) => JSON.parse(`[${match[1]}]`)),
  );
}

/** The chunks whose names match `pattern`, with the chunks they share with other screens. */
function chunksWithShared(dist, html, urls, pattern) {
  const own = urls.filter((url) => pattern.test(url.replace(/^.*\//, '')));
  const shared = fetchedTogether(dist, html)
    .filter((files) => own.includes(files[0]))
    .flatMap((files) => files.slice(1));
  return [...new Set([...own, ...shared])];
}

/**
 * Marks the scripts every start runs (the entry, the ad SDK forms, the launch notice's dialog) for
 * compiling whole while they download: the browser then compiles them on a background thread,
 * instead of function by function on the main thread as each is first called.
 */
function compileWhole(dist, html, urls) {
  const scripts = [
    ...[...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]),
    ...chunksWithShared(dist, html, urls, AD_CHUNK),
    ...chunksWithShared(dist, html, urls, NOTICE_CHUNK),
  ];
  for (const url of new Set(scripts)) {
    const path = join(dist, url);
    const code = readFileSync(path, 'utf8');
    if (!code.startsWith(COMPILE_HINT)) writeFileSync(path, `${COMPILE_HINT}\n${code}`);
  }
}

export function finishWebExport(dist) {
  const htmlPath = join(dist, 'index.html');
  const exported = readFileSync(htmlPath, 'utf8');
  if (exported.includes(MARK)) return;
  const html = splitEntry(dist, exported);
  const urls = filesUnder(dist).map((file) => '/' + relative(dist, file).split(sep).join('/'));
  const fonts = urls.filter((url) => url.endsWith('.ttf'));
  const appFonts = fonts.filter((url) => FONT_PACKAGE.test(url));
  const links = [
    ...fonts
      .filter((url) => FIRST_SCREEN_FONTS.includes(familyOf(url)))
      .map((url) => `<link rel="preload" href="${url}" as="font" type="font/ttf" crossorigin>`),
    ...urls.filter((url) => COVER.test(url)).map((url) => `<link rel="preload" href="${url}" as="image" fetchpriority="high">`),
  ];
  const withAds = withAdForms(html, chunksWithShared(dist, html, urls, AD_CHUNK));
  compileWhole(dist, withAds, urls);
  const faces = appFonts.map((url) => `@font-face{font-family:${familyOf(url)};src:url(${url}) format("truetype");font-display:swap}`);
  // An icon shows nothing rather than a fallback face's stand-in glyph until its font is here.
  for (const url of fonts.filter((font) => familyOf(font) === ICON_FONT.file))
    faces.push(`@font-face{font-family:${ICON_FONT.family};src:url(${url}) format("truetype");font-display:block}`);
  const block = [MARK, ...links, faces.length ? `<style id="first-screen-fonts">${faces.join('')}</style>` : ''].join('\n');
  const title = /<title>([^<]*)<\/title>/.exec(html)?.[1] ?? '';
  const coverOf = (folder) => urls.find((url) => COVER.test(url) && url.includes(`/${folder}/`));
  const painted = withAds
    .replace('</head>', `${block}\n</head>`)
    .replaceAll('%WEB_TITLE%', title)
    .replace(/data-cover="([^"]+)"/g, (attribute, folder) => (coverOf(folder) ? `src="${coverOf(folder)}"` : attribute));
  writeFileSync(htmlPath, painted);
  writeAppAdsTxt(dist);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  finishWebExport(process.argv[2] ? resolve(process.argv[2]) : webDist());
}
