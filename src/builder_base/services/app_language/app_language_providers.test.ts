/*
 * Exercises the language atoms in a bare store, without rendering. Every store starts from the
 * same no-shop overrides, so no test sees another's state. The first group follows the
 * repository's refusal through the list, the stored selection and the selected language; the
 * second checks how long a set configuration lasts. Atoms are subscribed to where being watched
 * matters, since mounting and unmounting change what a later read returns.
 */
import type { Atom } from 'jotai';

import { createProviderStore } from '../../providers/provider_scope';
import { flushAsync } from '../../state/cubit.fixtures';
import { EcommerceApiConfig } from '../ecommerce/ecommerce_api_config';
import { ecommerceApiConfigProvider } from '../ecommerce/ecommerce_api_config_provider';
import { NO_SHOP_OVERRIDES } from '../ecommerce/ecommerce_api_config.fixtures';
import { AppLanguageConfig } from './app_language_config';
import { appLanguageConfigProvider } from './app_language_config_provider';
import { availableLanguageProvider } from './available_language_provider';
import { loadSelectedLanguageProvider } from './saved_language_provider';
import { selectedAppLanguageProvider } from './selected_app_language_provider';

const rootStore = () => createProviderStore(NO_SHOP_OVERRIDES);

describe('language values of an app without a language source', () => {
  it.each<[string, Atom<Promise<unknown>>]>([
    ['the language list', availableLanguageProvider],
    ['the stored selection', loadSelectedLanguageProvider],
  ])('%s fails with the unsupported message', async (_name, provider) => {
    // The repository lookup throws inside an async read, so the error arrives as a rejected
    // promise and not as a throw from get.
    await expect(rootStore().get(provider)).rejects.toThrow(new Error('AppLanguageRepository is not supported'));
  });

  it('keeps the selected language absent after the stored selection failed', async () => {
    const store = rootStore();
    const seen: unknown[] = [];
    // Subscribing mounts the atom; the flush then gives the failed load time to settle. An empty
    // "seen" shows that watchers were not notified, on top of the value being null.
    const unsubscribe = store.sub(selectedAppLanguageProvider, () => seen.push(store.get(selectedAppLanguageProvider)));
    await flushAsync();
    expect(store.get(selectedAppLanguageProvider)).toBeNull();
    expect(seen).toEqual([]);
    unsubscribe();
  });

  it('drops the list outcome once nobody watches it, so the next watcher loads again', async () => {
    const store = rootStore();
    const unsubscribe = store.sub(availableLanguageProvider, () => undefined);
    const first = store.get(availableLanguageProvider);
    expect(store.get(availableLanguageProvider)).toBe(first);
    // Waits for the rejection to settle, and swallows it, before the last watcher leaves.
    await first.catch(() => undefined);
    // Unsubscribing runs the cleanup returned by the provider's onMount, which is its refresh, so
    // the next read builds a new promise.
    unsubscribe();
    const next = store.get(availableLanguageProvider);
    expect(next).not.toBe(first);
    await expect(next).rejects.toThrow('AppLanguageRepository is not supported');
  });
});

describe('appLanguageConfigProvider', () => {
  it('holds a set configuration until the shop settings change', () => {
    const store = rootStore();
    const initial = store.get(appLanguageConfigProvider);
    expect(initial).toBeInstanceOf(AppLanguageConfig);

    // The class has no fields, so only object identity can tell this instance from a default one.
    const chosen = new AppLanguageConfig();
    store.set(appLanguageConfigProvider, chosen);
    expect(store.get(appLanguageConfigProvider)).toBe(chosen);

    // The stored value is tied to the shop settings object it was set under; a new object no
    // longer matches that basis, and a default takes over.
    store.set(ecommerceApiConfigProvider, new EcommerceApiConfig('https://shop.example', true));
    expect(store.get(appLanguageConfigProvider)).not.toBe(chosen);
  });
});
