// Loaded by unit tests: the device's locales are whatever the test sets.
import type { DeviceLocale, LocalesService } from './types';

export class FakeLocales implements LocalesService {
  list: DeviceLocale[] = [{ languageCode: 'en', countryCode: 'US' }];
  preferredLocales(): readonly DeviceLocale[] {
    return this.list;
  }
}

export const locales = new FakeLocales();
