import { atom } from 'jotai';

import type { AppLanguage } from './app_language';
import { appLanguageConfigProvider } from './app_language_config_provider';
import { appLanguageRepositoryFor } from './app_language_repository';

/** The language the user chose on an earlier run, as the language source keeps it. */
export const loadSelectedLanguageProvider = atom(async (get): Promise<AppLanguage> => {
  const config = get(appLanguageConfigProvider);
  return appLanguageRepositoryFor(config).loadSelectedLanguage();
});
