/** The key-value preference store: a few typed flags and counters that outlive the process. */
export interface PreferenceStore {
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Values are stored as tagged text so a flag read back as a number (or the reverse) is "absent". */
export function encodePreference(value: boolean | number | string): string {
  if (typeof value === 'string') return `s:${value}`;
  return typeof value === 'boolean' ? `b:${value ? 1 : 0}` : `i:${Math.trunc(value)}`;
}

export function decodeString(raw: string | null): string | null {
  return raw !== null && raw.startsWith('s:') ? raw.slice(2) : null;
}

export function decodeBool(raw: string | null): boolean | null {
  if (raw === 'b:1') return true;
  if (raw === 'b:0') return false;
  return null;
}

export function decodeInt(raw: string | null): number | null {
  if (raw === null || !raw.startsWith('i:')) return null;
  const value = Number(raw.slice(2));
  return Number.isSafeInteger(value) ? value : null;
}
