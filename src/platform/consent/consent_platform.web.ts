// Loaded in the browser. A browser has no region setting; its language says little about where
// the user is, so the time zone stands in for the device's region.
import { preferences } from '../preferences';
import { consentDialogOver } from './consent_flow';
import { handConsentToAdSdks } from './consent_hand_over';
import { regionOfTimeZone } from './consent_regions';
import type { ConsentDialogService } from './types';

export const consentDialog = consentDialogOver({
  region: async () => regionOfTimeZone(Intl.DateTimeFormat().resolvedOptions().timeZone),
  store: preferences,
  handOver: handConsentToAdSdks,
}) satisfies ConsentDialogService;
