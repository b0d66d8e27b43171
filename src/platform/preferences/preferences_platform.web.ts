// Loaded in the browser: the origin's local storage, or memory where storage is blocked.
import { preferencesOver, type TextStore } from './text_store_preferences';
import type { PreferenceStore } from './types';

function localStorageOrNull(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null; // private modes and sandboxed frames may throw on access
  }
}

const memory = new Map<string, string>();
const storage = localStorageOrNull();

const browserStore: TextStore = {
  getItem: async (key) => (storage ? storage.getItem(key) : (memory.get(key) ?? null)),
  setItem: async (key, value) => {
    if (storage) storage.setItem(key, value);
    else memory.set(key, value);
  },
  removeItem: async (key) => {
    if (storage) storage.removeItem(key);
    else memory.delete(key);
  },
};

export const preferences = preferencesOver(browserStore) satisfies PreferenceStore;
