/*
 * Checks that a stack with an unnamed page on top takes the address of the named screen beneath
 * it, and that parsing this address gives back that screen over the dashboard.
 */
import { getStateFromPath } from '@react-navigation/native';

import { pathOfStack } from './page_address';
import { PAGE_SCREEN } from './page_registry';

const DASHBOARD = '/dashboard_1769107653_0b7e2d94af';
const GALLERY = '/photogallery_1769107653_4a5c1e9b2f';
const config = {
  initialRouteName: DASHBOARD,
  screens: { [DASHBOARD]: DASHBOARD.slice(1), [GALLERY]: GALLERY.slice(1), [PAGE_SCREEN]: 'page' },
};

const stack = (...names: string[]) => ({
  index: names.length - 1,
  routes: names.map((name, i) => ({ key: `${name}-${i}`, name, params: name === PAGE_SCREEN ? { pageId: 'p1' } : undefined })),
});

describe('the address of a stack', () => {
  it.each([
    ['a gallery', stack(DASHBOARD, GALLERY), GALLERY],
    ['a photo page over its gallery', stack(DASHBOARD, GALLERY, PAGE_SCREEN), GALLERY],
    ['the dashboard alone', stack(DASHBOARD), DASHBOARD],
  ])('of %s is its named screen’s', (_case, state, path) => {
    expect(pathOfStack(state, config)).toBe(path);
  });

  it('reloads a photo page as the gallery it was opened from, with the dashboard beneath', () => {
    const reloaded = getStateFromPath(pathOfStack(stack(DASHBOARD, GALLERY, PAGE_SCREEN), config), config);
    // The address holds only the gallery; `getStateFromPath` puts the dashboard beneath it because
    // the config names it as `initialRouteName`. The photo page is gone, since its name never
    // reached the address.
    expect(reloaded?.routes.map((route) => route.name)).toEqual([DASHBOARD, GALLERY]);
  });
});
