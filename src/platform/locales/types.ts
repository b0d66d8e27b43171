export interface DeviceLocale {
  /** Language code as the device reports it, e.g. "en", "ar", or a deprecated one such as "iw". */
  readonly languageCode: string;
  readonly countryCode: string | null;
}

export interface LocalesService {
  /** The device's preferred locales, most preferred first. */
  preferredLocales(): readonly DeviceLocale[];
}
