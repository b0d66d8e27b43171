// Loaded on Android: the SIM's and the mobile network's countries, the time zone and the region
// setting decide together whether the law asks for consent.
import { getIsoCountryCodeAsync } from 'expo-cellular';
import { getCalendars } from 'expo-localization';

import { DeviceEnvironment } from '@modules/device-environment';

import { locales } from '../locales';
import { preferences } from '../preferences';
import { preferencesOver } from '../preferences/text_store_preferences';
import { consentDialogOver } from './consent_flow';
import { handConsentToSdks } from './consent_hand_over';
import { readRegionSignals } from './consent_regions';
import type { ConsentDialogService } from './types';

/**
 * The answer stays on this device: backups and transfers to a new phone (perhaps a new owner)
 * take only the main settings store along.
 */
const deviceOnlyStore = preferencesOver({
  getItem: async (key) => DeviceEnvironment.deviceOnlyGet(key),
  setItem: async (key, value) => DeviceEnvironment.deviceOnlySet(key, value),
  removeItem: async (key) => DeviceEnvironment.deviceOnlyRemove(key),
});

export const consentDialog = consentDialogOver({
  region: () =>
    readRegionSignals({
      simCountry: getIsoCountryCodeAsync,
      networkCountry: () => DeviceEnvironment.networkCountry(),
      timeZone: () => getCalendars()[0]?.timeZone ?? null,
      localeRegion: () => locales.preferredLocales()[0]?.countryCode ?? null,
    }),
  store: deviceOnlyStore,
  formerStore: preferences,
  handOver: handConsentToSdks,
}) satisfies ConsentDialogService;
