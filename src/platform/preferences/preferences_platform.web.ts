// Loaded in the browser: the origin's local storage, or memory where storage is full or blocked.
import { developerLog } from '../log';
import { preferencesOver, type TextStore } from './text_store_preferences';
import type { PreferenceStore } from './types';

const LOG_NAME = 'preferences';

function failureText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function localStorageOrNull(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch (error) {
    // Blocked storage (site data refused, some private modes, sandboxed frames) throws on access.
    developerLog(`Local storage is not available, preferences last until the page closes: ${failureText(error)}`, LOG_NAME);
    return null;
  }
}

/**
 * A text store over the browser's storage that never throws. A full store (QuotaExceededError) or
 * one that refuses an operation keeps the value in memory instead, so the rest of the visit sees
 * what it wrote; a value that could not be read counts as absent, so the caller's default holds.
 */
export function browserTextStore(storage: Storage | null): TextStore {
  // Values the storage refused; they stand in front of it until the page closes.
  const memory = new Map<string, string | null>();

  const attempt = <T>(what: string, key: string, operation: (store: Storage) => T): { ok: true; value: T } | { ok: false } => {
    if (storage === null) return { ok: false };
    try {
      return { ok: true, value: operation(storage) };
    } catch (error) {
      developerLog(`Could not ${what} "${key}" in local storage: ${failureText(error)}`, LOG_NAME);
      return { ok: false };
    }
  };

  return {
    async getItem(key) {
      if (memory.has(key)) return memory.get(key) ?? null;
      const read = attempt('read', key, (store) => store.getItem(key));
      return read.ok ? read.value : null;
    },
    async setItem(key, value) {
      if (attempt('write', key, (store) => store.setItem(key, value)).ok) memory.delete(key);
      else memory.set(key, value);
    },
    async removeItem(key) {
      if (attempt('remove', key, (store) => store.removeItem(key)).ok) memory.delete(key);
      else memory.set(key, null);
    },
  };
}

export const preferences = preferencesOver(browserTextStore(localStorageOrNull())) satisfies PreferenceStore;
