// Loaded by unit tests in place of the device store.
import { preferencesOver } from './text_store_preferences';
import type { PreferenceStore } from './types';

/**
 * Values pass through the same encoding as in the platform stores, so `entries` holds tagged text:
 * after setInt('n', 3.7) it maps 'n' to 'i:3', and getBool('n') answers null.
 */
export class FakePreferenceStore implements PreferenceStore {
  readonly entries = new Map<string, string>();
  private readonly typed = preferencesOver({
    // Map.get gives undefined for a missing key, but the decoders test for null only; decodeInt
    // and decodeString would throw on undefined.
    getItem: async (key) => this.entries.get(key) ?? null,
    setItem: async (key, value) => {
      this.entries.set(key, value);
    },
    removeItem: async (key) => {
      this.entries.delete(key);
    },
  });

  getBool = (key: string) => this.typed.getBool(key);
  setBool = (key: string, value: boolean) => this.typed.setBool(key, value);
  getInt = (key: string) => this.typed.getInt(key);
  setInt = (key: string, value: number) => this.typed.setInt(key, value);
  getString = (key: string) => this.typed.getString(key);
  setString = (key: string, value: string) => this.typed.setString(key, value);
  remove = (key: string) => this.typed.remove(key);

  reset(): void {
    this.entries.clear();
  }
}

export const preferences = new FakePreferenceStore();
