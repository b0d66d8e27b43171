// Loaded on Android: the device's region setting decides whether the law asks for consent.
import { locales } from '../locales';
import { preferences } from '../preferences';
import { consentDialogOver } from './consent_flow';
import { handConsentToAdSdks } from './consent_hand_over';
import type { ConsentDialogService } from './types';

export const consentDialog = consentDialogOver({
  region: () => locales.preferredLocales()[0]?.countryCode ?? null,
  store: preferences,
  handOver: handConsentToAdSdks,
}) satisfies ConsentDialogService;
