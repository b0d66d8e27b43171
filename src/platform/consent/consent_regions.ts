// Loaded on Android and in the browser: where the law asks for consent to personalised ads, and
// how the device's own signals tell whether it is there.

/**
 * ISO 3166 codes of the places where the dialog is shown: the European Economic Area (the EU with
 * its outermost regions, which carry codes of their own, and Åland; Iceland, Liechtenstein and
 * Norway), the United Kingdom with the Crown dependencies and Gibraltar (each with a data law
 * modelled on the GDPR), and Switzerland. Where the law is less plain the place is counted in:
 * asking someone who need not be asked costs little, not asking someone who must be is a breach.
 * So also Svalbard, the Faroe Islands and Greenland, the French collectivities outside the EU
 * (Saint Barthélemy, Saint Pierre and Miquelon) and the microstates inside the EU's borders.
 */
// prettier-ignore
export const CONSENT_REGIONS: ReadonlySet<string> = new Set([
  // The EU
  'AT', 'BE', 'BG', 'HR', 'CY', 'CZ', 'DK', 'EE', 'FI', 'FR', 'DE', 'GR', 'HU', 'IE', 'IT', 'LV', 'LT', 'LU', 'MT', 'NL',
  'PL', 'PT', 'RO', 'SK', 'SI', 'ES', 'SE',
  // Its outermost regions and Åland
  'GF', 'GP', 'MQ', 'RE', 'YT', 'MF', 'AX',
  // The rest of the EEA, Switzerland, the UK and the places under UK-modelled rules
  'IS', 'LI', 'NO', 'CH', 'GB', 'JE', 'GG', 'IM', 'GI',
  // Counted in where unsure
  'SJ', 'FO', 'GL', 'BL', 'PM', 'MC', 'SM', 'VA', 'AD',
]);

/**
 * Every time zone of those places, under each name a device may report: the tz database's own,
 * its older names (Android keeps a zone's name across releases) and the ones the browsers'
 * time zone library settles on (`Atlantic/Faeroe`, `America/Godthab`). The generic European
 * zones count too (as `EU`): whoever picks one is very likely in Europe.
 */
// prettier-ignore
const ZONE_REGIONS: Readonly<Record<string, string>> = {
  'Europe/Vienna': 'AT', 'Europe/Brussels': 'BE', 'Europe/Sofia': 'BG', 'Europe/Zagreb': 'HR',
  'Asia/Nicosia': 'CY', 'Asia/Famagusta': 'CY', 'Europe/Nicosia': 'CY', 'Europe/Prague': 'CZ', 'Europe/Copenhagen': 'DK',
  'Europe/Tallinn': 'EE', 'Europe/Helsinki': 'FI', 'Europe/Mariehamn': 'AX',
  'Europe/Paris': 'FR', 'America/Cayenne': 'GF', 'America/Guadeloupe': 'GP', 'America/Martinique': 'MQ',
  'Indian/Reunion': 'RE', 'Indian/Mayotte': 'YT', 'America/Marigot': 'MF', 'America/St_Barthelemy': 'BL',
  'America/Miquelon': 'PM',
  'Europe/Berlin': 'DE', 'Europe/Busingen': 'DE', 'Europe/Athens': 'GR', 'Europe/Budapest': 'HU', 'Europe/Dublin': 'IE',
  'Eire': 'IE', 'Europe/Rome': 'IT', 'Europe/Riga': 'LV', 'Europe/Vilnius': 'LT', 'Europe/Luxembourg': 'LU',
  'Europe/Malta': 'MT', 'Europe/Amsterdam': 'NL', 'Europe/Warsaw': 'PL', 'Poland': 'PL',
  'Europe/Lisbon': 'PT', 'Atlantic/Madeira': 'PT', 'Atlantic/Azores': 'PT', 'Portugal': 'PT',
  'Europe/Bucharest': 'RO', 'Europe/Bratislava': 'SK', 'Europe/Ljubljana': 'SI',
  'Europe/Madrid': 'ES', 'Africa/Ceuta': 'ES', 'Atlantic/Canary': 'ES', 'Europe/Stockholm': 'SE',
  'Atlantic/Reykjavik': 'IS', 'Iceland': 'IS', 'Europe/Vaduz': 'LI', 'Europe/Oslo': 'NO',
  'Arctic/Longyearbyen': 'SJ', 'Atlantic/Jan_Mayen': 'SJ', 'Europe/Zurich': 'CH',
  'Europe/London': 'GB', 'Europe/Belfast': 'GB', 'GB': 'GB', 'GB-Eire': 'GB',
  'Europe/Jersey': 'JE', 'Europe/Guernsey': 'GG', 'Europe/Isle_of_Man': 'IM', 'Europe/Gibraltar': 'GI',
  'Atlantic/Faroe': 'FO', 'Atlantic/Faeroe': 'FO',
  'America/Nuuk': 'GL', 'America/Godthab': 'GL', 'America/Danmarkshavn': 'GL', 'America/Scoresbysund': 'GL',
  'America/Thule': 'GL',
  'Europe/Monaco': 'MC', 'Europe/San_Marino': 'SM', 'Europe/Vatican': 'VA', 'Europe/Andorra': 'AD',
  'CET': 'EU', 'MET': 'EU', 'EET': 'EU', 'WET': 'EU',
};

/**
 * Zones that say nothing of a place: UTC and GMT under all their names, the fixed offsets, and
 * what a device reports when it has no zone set. Privacy-hardened browsers report UTC to everyone.
 */
const PLACELESS_ZONE = /^(?:Etc\/.*|UTC|UCT|Universal|Zulu|GMT|GMT[+-]?0|Greenwich|Factory|[+-]\d{2}(?::?\d{2})?)$/i;

/** Where one signal puts the device: under consent rules, outside them, or nowhere it can tell. */
export type ConsentZone = 'in' | 'out' | 'unknown';

export function zoneVerdict(timeZone: string | null | undefined): ConsentZone {
  if (!timeZone || PLACELESS_ZONE.test(timeZone)) return 'unknown';
  return timeZone in ZONE_REGIONS ? 'in' : 'out';
}

/** The names the table knows, so a test can check each against the time zone database. */
export const KNOWN_CONSENT_ZONES: readonly string[] = Object.keys(ZONE_REGIONS);

/** What the device tells of where it is; each may be missing. */
export interface RegionSignals {
  /** The SIM's country (ISO 3166 code, any case). */
  readonly simCountry: string | null;
  /** The country of the mobile network the device is on. */
  readonly networkCountry: string | null;
  /** The device's time zone, as an IANA name. */
  readonly timeZone: string | null;
  /** The region of the device's preferred locale, which a user sets to taste. */
  readonly localeRegion: string | null;
}

function countryVerdict(country: string | null): ConsentZone {
  const code = country?.trim().toUpperCase();
  if (!code || !/^[A-Z]{2}$/.test(code)) return 'unknown';
  return CONSENT_REGIONS.has(code) ? 'in' : 'out';
}

/**
 * Whether to ask: when any signal places the device under consent rules (a phone in Germany set to
 * American English, a tablet on Wi-Fi without a SIM, a traveller's foreign SIM), and when none of
 * them tells anything at all. Each signal alone is easy to get wrong, so one is enough.
 */
export function consentRequiredBy(signals: RegionSignals): boolean {
  const verdicts = [
    countryVerdict(signals.simCountry),
    countryVerdict(signals.networkCountry),
    zoneVerdict(signals.timeZone),
    countryVerdict(signals.localeRegion),
  ];
  return verdicts.includes('in') || verdicts.every((verdict) => verdict === 'unknown');
}

type Signal = () => Promise<string | null> | string | null;

/** Where each signal is read; a platform without SIM or network leaves those out. */
export interface RegionSources {
  readonly simCountry?: Signal;
  readonly networkCountry?: Signal;
  readonly timeZone: Signal;
  readonly localeRegion: Signal;
}

const quietly = async (read: Signal | undefined): Promise<string | null> => {
  try {
    return (await read?.()) ?? null;
  } catch {
    // A signal that cannot be read is one that tells nothing; the others still count.
    return null;
  }
};

export async function readRegionSignals(sources: RegionSources): Promise<RegionSignals> {
  const [simCountry, networkCountry, timeZone, localeRegion] = await Promise.all([
    quietly(sources.simCountry),
    quietly(sources.networkCountry),
    quietly(sources.timeZone),
    quietly(sources.localeRegion),
  ]);
  return { simCountry, networkCountry, timeZone, localeRegion };
}
