/*
 * Checks what a browser needs to install the app: the manifest is read through a DevTools session,
 * so it is the browser's own reading of it, then its fields and icon list are compared and the
 * page's and manifest's icon files are fetched.
 */
import { expect, test } from './fixtures';
import { openApp } from './helpers';

test('the page offers the app for the home screen: a favicon and a manifest with its name, colours and icons', async ({
  page,
  context,
  request,
}) => {
  await openApp(page);
  const cdp = await context.newCDPSession(page);
  const { errors, data } = await cdp.send('Page.getAppManifest');
  expect(errors).toEqual([]);
  // Without a manifest, data may be unset; the empty object then fails the comparison below with a
  // readable difference.
  const manifest = JSON.parse(data ?? '{}');
  expect(manifest).toMatchObject({
    name: 'Grove Wallcovers',
    short_name: 'Grove',
    start_url: '/',
    display: 'standalone',
    theme_color: '#206150',
    background_color: '#F1F7F5',
  });
  expect(manifest.icons.map((icon: { sizes: string; purpose: string }) => `${icon.sizes} ${icon.purpose}`)).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);

  const favicon = await page.locator('link[rel="icon"]').getAttribute('href');
  const appleTouch = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  for (const href of [favicon, appleTouch, ...manifest.icons.map((icon: { src: string }) => icon.src)]) {
    const answer = await request.get(href!);
    expect(answer.status(), href!).toBe(200);
    expect(answer.headers()['content-type'], href!).toMatch(/^image\//);
  }
});
