// Loaded on Android and in the browser: where the law asks for consent to personalised ads.

/** The European Economic Area, the United Kingdom and Switzerland, as ISO 3166 country codes. */
// prettier-ignore
export const CONSENT_REGIONS: ReadonlySet<string> = new Set([
  'AT', 'BE', 'BG', 'HR', 'CY', 'CZ', 'DK', 'EE', 'FI', 'FR', 'DE', 'GR', 'HU', 'IE', 'IT', 'LV', 'LT', 'LU', 'MT', 'NL',
  'PL', 'PT', 'RO', 'SK', 'SI', 'ES', 'SE', 'IS', 'LI', 'NO', 'GB', 'CH',
]);

/** The time zones of those countries (their overseas parts within the EU included). */
// prettier-ignore
const ZONE_REGIONS: Readonly<Record<string, string>> = {
  'Europe/Vienna': 'AT', 'Europe/Brussels': 'BE', 'Europe/Sofia': 'BG', 'Europe/Zagreb': 'HR', 'Asia/Nicosia': 'CY',
  'Asia/Famagusta': 'CY', 'Europe/Nicosia': 'CY', 'Europe/Prague': 'CZ', 'Europe/Copenhagen': 'DK', 'Europe/Tallinn': 'EE',
  'Europe/Helsinki': 'FI', 'Europe/Mariehamn': 'FI', 'Europe/Paris': 'FR', 'America/Cayenne': 'FR', 'America/Guadeloupe': 'FR',
  'America/Martinique': 'FR', 'Indian/Reunion': 'FR', 'Indian/Mayotte': 'FR', 'Europe/Berlin': 'DE', 'Europe/Busingen': 'DE',
  'Europe/Athens': 'GR', 'Europe/Budapest': 'HU', 'Europe/Dublin': 'IE', 'Europe/Rome': 'IT', 'Europe/Riga': 'LV',
  'Europe/Vilnius': 'LT', 'Europe/Luxembourg': 'LU', 'Europe/Malta': 'MT', 'Europe/Amsterdam': 'NL', 'Europe/Warsaw': 'PL',
  'Europe/Lisbon': 'PT', 'Atlantic/Madeira': 'PT', 'Atlantic/Azores': 'PT', 'Europe/Bucharest': 'RO', 'Europe/Bratislava': 'SK',
  'Europe/Ljubljana': 'SI', 'Europe/Madrid': 'ES', 'Africa/Ceuta': 'ES', 'Atlantic/Canary': 'ES', 'Europe/Stockholm': 'SE',
  'Atlantic/Reykjavik': 'IS', 'Europe/Vaduz': 'LI', 'Europe/Oslo': 'NO', 'Arctic/Longyearbyen': 'NO', 'Europe/London': 'GB',
  'Europe/Belfast': 'GB', 'Europe/Zurich': 'CH',
};

export function regionOfTimeZone(timeZone: string | undefined): string | null {
  return timeZone ? (ZONE_REGIONS[timeZone] ?? null) : null;
}

export interface RegionSources {
  /** The country of the SIM or the mobile network, where the device has one. */
  readonly cellularCountry: () => Promise<string | null>;
  /** The region of the device's preferred locale, which a user sets to taste. */
  readonly localeRegion: () => string | null;
}

/**
 * Where the device is, for the consent decision: the SIM's country tells better than the language
 * settings (a phone in Germany set to American English is still in Germany), which serve only
 * where there is no SIM or it cannot be read.
 */
export async function deviceRegion(sources: RegionSources): Promise<string | null> {
  const cellular = await sources.cellularCountry().catch(() => null);
  const region = cellular || sources.localeRegion();
  return region ? region.toUpperCase() : null;
}

export function consentRequiredIn(region: string | null): boolean {
  return region !== null && CONSENT_REGIONS.has(region.toUpperCase());
}
