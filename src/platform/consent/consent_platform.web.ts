// Loaded in the browser. A browser has no region setting; its language says little about where
// the user is, so the time zone stands in for the device's region.
import { preferences } from '../preferences';
import { consentDialogOver } from './consent_flow';
import { handConsentToAdSdks } from './consent_hand_over';
import { regionOfTimeZone } from './consent_regions';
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
  region: async () => regionOfTimeZone(deviceTimeZone()),
  store: preferences,
  handOver: handConsentToAdSdks,
}) satisfies ConsentDialogService;
