import { readLog, resetLogsForTests } from '../log';
import { browserTextStore } from './preferences_platform.web';
import { preferencesOver } from './text_store_preferences';

type Refusal = 'none' | 'quota' | 'everything';

/** A browser storage that refuses writes when full, or every operation when blocked. */
function storage(refuses: Refusal): Storage {
  // `b:0` is the tagged form of false, so a first read of false shows the storage was reached,
  // while null shows it was not.
  const entries = new Map<string, string>([['launchNoticeShown', 'b:0']]);
  // Each operation lists the modes in which it throws, and the comma expressions run this check
  // before the map is touched. Under `quota`, reads still work but removals are refused along with
  // writes.
  const refuse = (kind: Refusal[]) => {
    if (kind.includes(refuses))
      throw refuses === 'quota'
        ? new DOMException('The quota has been exceeded.', 'QuotaExceededError')
        : new DOMException('Access is denied.', 'SecurityError');
  };
  return {
    getItem: (key: string) => (refuse(['everything']), entries.get(key) ?? null),
    setItem: (key: string, value: string) => (refuse(['quota', 'everything']), void entries.set(key, value)),
    removeItem: (key: string) => (refuse(['quota', 'everything']), void entries.delete(key)),
  } as unknown as Storage;
}

// Log records live in module state, so refusals from earlier cases would otherwise break the exact
// comparison below.
beforeEach(() => resetLogsForTests());

describe('browser preferences over a storage that refuses', () => {
  it.each<[string, Storage | null, boolean | null]>([
    ['a working storage', storage('none'), false],
    ['a full storage', storage('quota'), false],
    ['a storage that refuses every operation', storage('everything'), null],
    ['no storage at all', null, null],
  ])(
    'over %s: nothing throws, the stored value or the default is read, and what the visit writes it reads back',
    async (_case, store, before) => {
      const preferences = preferencesOver(browserTextStore(store));
      await expect(preferences.getBool('launchNoticeShown')).resolves.toBe(before);
      await expect(preferences.setBool('launchNoticeShown', true)).resolves.toBeUndefined();
      await expect(preferences.getBool('launchNoticeShown')).resolves.toBe(true);
      await expect(preferences.remove('launchNoticeShown')).resolves.toBeUndefined();
      // With the full storage `b:0` is still stored at this point, because the removal was
      // refused. Null comes back only because memory holds a null for the key, and that hides the
      // stored value.
      await expect(preferences.getBool('launchNoticeShown')).resolves.toBeNull();
    },
  );

  it('logs each refusal with its key and the error', async () => {
    await preferencesOver(browserTextStore(storage('quota'))).setInt('rateApp_launches', 1);
    expect(readLog('developer')).toEqual([
      'Could not write "rateApp_launches" in local storage: QuotaExceededError: The quota has been exceeded.',
    ]);
  });

  it('a write that works again later replaces the value kept in memory', async () => {
    // Switched off between the two writes: 1 is kept in memory only, then 2 reaches the storage.
    let full = true;
    const entries = new Map<string, string>();
    const flaky = {
      getItem: (key: string) => entries.get(key) ?? null,
      setItem: (key: string, value: string) => {
        if (full) throw new DOMException('full', 'QuotaExceededError');
        entries.set(key, value);
      },
      removeItem: (key: string) => entries.delete(key),
    } as unknown as Storage;
    const preferences = preferencesOver(browserTextStore(flaky));
    await preferences.setInt('rateApp_launches', 1);
    full = false;
    await preferences.setInt('rateApp_launches', 2);
    expect(entries.get('rateApp_launches')).toBe('i:2');
    // Memory is asked first, so reading 2 proves the successful write dropped the remembered
    // `i:1`.
    await expect(preferences.getInt('rateApp_launches')).resolves.toBe(2);
  });
});
