/*
 * Turns a store of plain text into a typed one: setters encode a value before writing, getters
 * await the raw text and decode it. Nothing is cached here, so each call reaches the store and its
 * failures reach the caller.
 */
import { decodeBool, decodeInt, decodeString, encodePreference, type PreferenceStore } from './types';

export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The typed store on top of any text key-value store (device storage, browser storage, memory). */
export function preferencesOver(store: TextStore): PreferenceStore {
  return {
    getBool: async (key) => decodeBool(await store.getItem(key)),
    setBool: (key, value) => store.setItem(key, encodePreference(value)),
    getInt: async (key) => decodeInt(await store.getItem(key)),
    // The fraction is dropped on the way in: -2.9 is stored as 'i:-2'.
    setInt: (key, value) => store.setItem(key, encodePreference(value)),
    getString: async (key) => decodeString(await store.getItem(key)),
    setString: (key, value) => store.setItem(key, encodePreference(value)),
    remove: (key) => store.removeItem(key),
  };
}
