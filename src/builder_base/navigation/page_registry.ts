import type React from 'react';

/** Screen name of every unnamed page; the navigator needs a name, observers never see it. */
export const PAGE_SCREEN = '__page';

export interface PageOptions {
  /** How the page comes in; photo pages fade in over the grid. */
  readonly animation?: 'default' | 'fade' | 'slide_from_right' | 'slide_from_bottom' | 'none';
  /**
   * A page that brings its own entrance (a photo growing out of its cell) is laid over the screen
   * below it, which stays in sight until the page covers it.
   */
  readonly presentation?: 'card' | 'transparentModal';
}

export interface PageEntry {
  readonly build: () => React.ReactElement;
  readonly options: PageOptions;
}

const pages = new Map<string, PageEntry>();
let nextId = 1;

export function registerPage(build: () => React.ReactElement, options: PageOptions = {}): string {
  const id = `p${nextId++}`;
  pages.set(id, { build, options });
  return id;
}

export function pageEntry(id: string | undefined): PageEntry | undefined {
  return id === undefined ? undefined : pages.get(id);
}

export function releasePage(id: string): void {
  pages.delete(id);
}
