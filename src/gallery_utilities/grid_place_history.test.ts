/*
 * Checks how a grid's place is kept in and read from the page's history entry, against a fake
 * browser held in memory. The code under test remembers the loaded place between calls, so a fresh
 * entry is set up and noted before each test.
 */
import { keepGridPlace, keptGridPlace, noteLoadedGridPlace } from './grid_place_history';

/** The page's one history entry, as a browser keeps it: its state is a copy of what was written. */
function fakeBrowser(): void {
  const entry: { state: unknown; path: string } = { state: null, path: '/' };
  const history = {
    get state() {
      return entry.state;
    },
    // Without a URL the path stays as it was, as the state alone is replaced.
    replaceState(state: unknown, _title: string, url?: string) {
      entry.state = structuredClone(state);
      if (url) entry.path = new URL(url, 'https://app.example').pathname;
    },
  };
  const location = {
    get pathname() {
      return entry.path;
    },
    get href() {
      return `https://app.example${entry.path}`;
    },
  };
  // Configurable, because this runs before each test and defines both properties again.
  Object.defineProperty(window, 'history', { value: history, configurable: true });
  Object.defineProperty(window, 'location', { value: location, configurable: true });
}

describe("the grid's place in the page's history entry", () => {
  beforeEach(() => {
    fakeBrowser();
    window.history.replaceState(null, '', '/gallery-a');
    // The state is null here, so this clears a loaded place left by an earlier test.
    noteLoadedGridPlace();
  });

  it('is kept beside what the navigator keeps there, and read back for the same address only', () => {
    window.history.replaceState({ id: 'entry-1' }, '', '/gallery-a');
    keepGridPlace(28);
    expect(window.history.state).toEqual({ id: 'entry-1', galleryPlace: { path: '/gallery-a', index: 28 } });
    expect(keptGridPlace()).toBe(28);

    // The state still holds the place; its path no longer matching the address is what gives null.
    window.history.replaceState(window.history.state, '', '/gallery-b');
    expect(keptGridPlace()).toBeNull();
  });

  it('survives the navigator writing the entry anew as the page loads, for the first grid only', () => {
    window.history.replaceState({ id: 'entry-1', galleryPlace: { path: '/gallery-a', index: 28 } }, '', '/gallery-a');
    noteLoadedGridPlace();
    window.history.replaceState({ id: 'entry-1' }, '', '/gallery-a');
    // The entry has lost its place, so this read falls back to the noted one and uses it up.
    expect(keptGridPlace()).toBe(28);
    expect(keptGridPlace()).toBeNull();
  });

  it.each([
    ['a negative index', { path: '/gallery-a', index: -1 }],
    ['a fraction', { path: '/gallery-a', index: 2.5 }],
    ['text', { path: '/gallery-a', index: '3' }],
    ['no path', { index: 3 }],
  ])('ignores a kept place that is not one: %s', (_, place) => {
    window.history.replaceState({ galleryPlace: place }, '', '/gallery-a');
    expect(keptGridPlace()).toBeNull();
  });
});
