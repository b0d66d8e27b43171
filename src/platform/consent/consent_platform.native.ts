// Loaded on Android: the SIM's and the mobile network's countries, the time zone and the region
// setting decide together whether the law asks for consent.
import { getIsoCountryCodeAsync } from 'expo-cellular';
import { getCalendars } from 'expo-localization';

import { DeviceEnvironment } from '@modules/device-environment';

import { locales } from '../locales';
import { preferences } from '../preferences';
import { consentDialogOver } from './consent_flow';
import { handConsentToSdks } from './consent_hand_over';
import { readRegionSignals } from './consent_regions';
import type { ConsentDialogService } from './types';

export const consentDialog = consentDialogOver({
  region: () =>
    readRegionSignals({
      simCountry: getIsoCountryCodeAsync,
      networkCountry: () => DeviceEnvironment.networkCountry(),
      timeZone: () => getCalendars()[0]?.timeZone ?? null,
      localeRegion: () => locales.preferredLocales()[0]?.countryCode ?? null,
    }),
  store: preferences,
  handOver: handConsentToSdks,
}) satisfies ConsentDialogService;
