// Loaded in the browser: no SIM and no network country here, so the time zone and the region of
// the browser's first language decide; a browser that hides both (UTC, no region) is asked.
import { locales } from '../locales';
import { preferences } from '../preferences';
import { consentDialogOver } from './consent_flow';
import { handConsentToSdks } from './consent_hand_over';
import { readRegionSignals } from './consent_regions';
import type { ConsentDialogService } from './types';

interface TemporalNow {
  readonly Temporal?: { readonly Now?: { readonly timeZoneId?: () => string } };
}

/**
 * The device's time zone. `Temporal` answers at once; a first date formatter loads the locale's
 * formatting data as well, which costs a slow phone a noticeable part of its start.
 */
export function deviceTimeZone(): string {
  const now = (globalThis as TemporalNow).Temporal?.Now;
  return typeof now?.timeZoneId === 'function' ? now.timeZoneId() : Intl.DateTimeFormat().resolvedOptions().timeZone;
}

export const consentDialog = consentDialogOver({
  region: () =>
    readRegionSignals({
      timeZone: deviceTimeZone,
      localeRegion: () => locales.preferredLocales()[0]?.countryCode ?? null,
    }),
  store: preferences,
  handOver: handConsentToSdks,
}) satisfies ConsentDialogService;
