import type { DeviceLocale } from '@/platform/locales';

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string | null;
}

const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/** Deprecated ISO 639 codes some devices still report, read as their current form. */
const DEPRECATED_CODES: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

export const ENGLISH_US: AppLocale = { languageCode: 'en', countryCode: 'US' };

/**
 * The app's texts are English everywhere; the one supported locale only decides the layout
 * direction and the toolkit's own component texts.
 */
export const SupportedLocalesHelper = {
  getSupportedLocales(preferred: readonly DeviceLocale[]): AppLocale[] {
    if (preferred.length === 0) return [ENGLISH_US];
    const first = preferred[0];
    const raw = first.languageCode.toLowerCase();
    const code = DEPRECATED_CODES[raw] ?? raw;
    if (!RIGHT_TO_LEFT.has(code)) return [ENGLISH_US];
    return [{ languageCode: code, countryCode: first.countryCode }];
  },

  isRightToLeft(locale: AppLocale): boolean {
    return RIGHT_TO_LEFT.has(locale.languageCode);
  },
};
