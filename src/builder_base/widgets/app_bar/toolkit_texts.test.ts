/*
 * Checks that five right-to-left languages translate the toolkit's texts in full, and that the
 * device's locale list decides which language's texts are used. The second part runs the locale
 * helper and the text lookup together, with nothing mocked.
 */
import { SupportedLocalesHelper } from '../../services/app_language/supported_locales_helper';
import { TOOLKIT_TEXTS, toolkitTextsFor } from '../../views/toolkit_texts';

describe("the toolkit's own texts", () => {
  const keys = Object.keys(TOOLKIT_TEXTS.en) as (keyof typeof TOOLKIT_TEXTS.en)[];

  it.each(['ar', 'fa', 'he', 'ps', 'ur'] as const)('are all given in %s, none left in English', (language) => {
    const texts = TOOLKIT_TEXTS[language];
    for (const key of keys) {
      expect(texts[key].trim()).not.toBe('');
      expect(texts[key]).not.toBe(TOOLKIT_TEXTS.en[key]);
    }
  });

  // German first and Arabic second must give English, so a later preference does not win. An empty
  // list must still yield a locale.
  it.each([
    [[{ languageCode: 'ar', countryCode: 'EG' }], 'رجوع'],
    [[{ languageCode: 'iw', countryCode: 'IL' }], 'חזרה'],
    [
      [
        { languageCode: 'de', countryCode: 'DE' },
        { languageCode: 'ar', countryCode: 'EG' },
      ],
      'Back',
    ],
    [[], 'Back'],
  ])('follow the one supported locale: device locales %j give "%s"', (preferred, back) => {
    const [locale] = SupportedLocalesHelper.getSupportedLocales(preferred);
    expect(toolkitTextsFor(locale.languageCode).back).toBe(back);
  });
});
