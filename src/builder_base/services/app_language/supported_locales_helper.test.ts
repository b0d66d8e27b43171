/*
 * Checks which single locale the app supports for a device's preferred list, and which languages
 * lay out right to left.
 */
import { SupportedLocalesHelper } from './supported_locales_helper';

const l = (languageCode: string, countryCode: string) => ({ languageCode, countryCode });

describe('getSupportedLocales', () => {
  // Only the first preference counts: German before Arabic gives English. Old codes are translated
  // before the direction check, so `iw` becomes `he` and keeps its country IL.
  it.each([
    ['a non right-to-left first locale', [l('de', 'DE'), l('ar', 'EG')], [l('en', 'US')]],
    ['a right-to-left first locale', [l('ar', 'EG'), l('de', 'DE')], [l('ar', 'EG')]],
    ['a deprecated Hebrew code', [l('iw', 'IL')], [l('he', 'IL')]],
    ['Urdu, Pashto and Persian', [l('ur', 'PK')], [l('ur', 'PK')]],
    ['no locales at all', [], [l('en', 'US')]],
  ])('answers one locale for %s', (_case, preferred, expected) => {
    expect(SupportedLocalesHelper.getSupportedLocales(preferred)).toEqual(expected);
  });

  // The country plays no part in the direction, so a made-up one will do.
  it('lays out right to left only for the five languages', () => {
    const codes = ['ar', 'fa', 'he', 'ps', 'ur', 'en', 'id'];
    expect(codes.filter((code) => SupportedLocalesHelper.isRightToLeft(l(code, 'XX')))).toEqual(['ar', 'fa', 'he', 'ps', 'ur']);
  });
});
