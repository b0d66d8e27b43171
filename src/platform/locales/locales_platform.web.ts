// Loaded in the browser: navigator.languages, which the user orders in the browser's settings.
import type { DeviceLocale, LocalesService } from './types';

function parseTag(tag: string): DeviceLocale {
  const [language, ...rest] = tag.replace(/_/g, '-').split('-');
  // Script parts are passed over: `zh_Hant-tw` gives `zh` and `TW`. Three digits count as a region
  // too, so `es-419` gives `419`, while plain `en` gives null.
  const region = rest.find((part) => /^[A-Za-z]{2}$|^\d{3}$/.test(part));
  return { languageCode: language.toLowerCase(), countryCode: region ? region.toUpperCase() : null };
}

export const locales = {
  preferredLocales() {
    if (typeof navigator === 'undefined') return [];
    const tags = navigator.languages?.length ? navigator.languages : navigator.language ? [navigator.language] : [];
    return tags.map(parseTag);
  },
} satisfies LocalesService;
