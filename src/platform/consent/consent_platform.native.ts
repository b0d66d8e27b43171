// Loaded on Android: the SIM's country, or else the device's region setting, decides whether the
// law asks for consent.
import { getIsoCountryCodeAsync } from 'expo-cellular';

import { locales } from '../locales';
import { preferences } from '../preferences';
import { consentDialogOver } from './consent_flow';
import { handConsentToAdSdks } from './consent_hand_over';
import { deviceRegion } from './consent_regions';
import type { ConsentDialogService } from './types';

export const consentDialog = consentDialogOver({
  region: () =>
    deviceRegion({
      cellularCountry: getIsoCountryCodeAsync,
      localeRegion: () => locales.preferredLocales()[0]?.countryCode ?? null,
    }),
  store: preferences,
  handOver: handConsentToAdSdks,
}) satisfies ConsentDialogService;
