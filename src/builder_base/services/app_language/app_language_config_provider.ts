import { atom } from 'jotai';

import type { EcommerceApiConfig } from '../ecommerce/ecommerce_api_config';
import { ecommerceApiConfigProvider } from '../ecommerce/ecommerce_api_config_provider';
import { AppLanguageConfig } from './app_language_config';

interface SetConfig {
  readonly config: AppLanguageConfig;
  /** The shop settings it was set under: a change of shop brings the default back. */
  readonly basis: EcommerceApiConfig | null;
}

const setConfig = atom<SetConfig | null>(null);

/**
 * The language service's settings: the default for the current shop settings, or the value set
 * since those last changed.
 */
export const appLanguageConfigProvider = atom(
  (get) => {
    const basis = get(ecommerceApiConfigProvider);
    const set = get(setConfig);
    return set !== null && set.basis === basis ? set.config : new AppLanguageConfig();
  },
  (get, set, config: AppLanguageConfig) => set(setConfig, { config, basis: get(ecommerceApiConfigProvider) }),
);
