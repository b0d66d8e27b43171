// Loaded on Android and in the browser: the system's preferred locales.
import { getLocales } from 'expo-localization';

import type { LocalesService } from './types';

export const locales = {
  preferredLocales() {
    return getLocales().map((locale) => ({
      languageCode: locale.languageCode ?? locale.languageTag.split('-')[0],
      countryCode: locale.regionCode,
    }));
  },
} satisfies LocalesService;
