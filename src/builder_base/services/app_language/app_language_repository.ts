import type { AppLanguage } from './app_language';
import type { AppLanguageConfig } from './app_language_config';

export interface AppLanguageRepository {
  availableLanguages(): Promise<readonly AppLanguage[]>;
  loadSelectedLanguage(): Promise<AppLanguage>;
}

/** The language source for a configuration. The app has no language source configured. */
export function appLanguageRepositoryFor(_config: AppLanguageConfig): AppLanguageRepository {
  throw new Error('AppLanguageRepository is not supported');
}
