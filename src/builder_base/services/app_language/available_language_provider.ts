import { atomWithRefresh } from 'jotai/utils';

import type { AppLanguage } from './app_language';
import { appLanguageConfigProvider } from './app_language_config_provider';
import { appLanguageRepositoryFor } from './app_language_repository';

/**
 * The languages to pick from. Writing to it (with no value) loads them again. Once no view
 * watches it, its outcome is dropped, so the next view to watch it starts a fresh load.
 */
export const availableLanguageProvider = atomWithRefresh(async (get): Promise<readonly AppLanguage[]> => {
  const config = get(appLanguageConfigProvider);
  return appLanguageRepositoryFor(config).availableLanguages();
});

availableLanguageProvider.onMount = (refresh) => refresh;
