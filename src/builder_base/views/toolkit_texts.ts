import { createContext, useContext } from 'react';

/**
 * The texts the framework's own controls carry (tooltips and screen-reader names of the back
 * arrow, the menu button, the drawer and the overflow menu). The app's own texts are English in
 * every locale; these follow the one supported locale.
 */
export interface ToolkitTexts {
  readonly back: string;
  readonly close: string;
  readonly dismiss: string;
  readonly navigationMenu: string;
  readonly openNavigationMenu: string;
  readonly closeNavigationMenu: string;
  readonly showMenu: string;
}

export type ToolkitLanguage = 'en' | 'ar' | 'fa' | 'he' | 'ps' | 'ur';

export const TOOLKIT_TEXTS: Readonly<Record<ToolkitLanguage, ToolkitTexts>> = {
  en: {
    back: 'Back',
    close: 'Close',
    dismiss: 'Dismiss',
    navigationMenu: 'Navigation menu',
    openNavigationMenu: 'Open navigation menu',
    closeNavigationMenu: 'Close navigation menu',
    showMenu: 'Show menu',
  },
  ar: {
    back: 'رجوع',
    close: 'إغلاق',
    dismiss: 'إغلاق',
    navigationMenu: 'قائمة التنقل',
    openNavigationMenu: 'فتح قائمة التنقل',
    closeNavigationMenu: 'إغلاق قائمة التنقل',
    showMenu: 'عرض القائمة',
  },
  fa: {
    back: 'بازگشت',
    close: 'بستن',
    dismiss: 'بستن',
    navigationMenu: 'منوی پیمایش',
    openNavigationMenu: 'باز کردن منوی پیمایش',
    closeNavigationMenu: 'بستن منوی پیمایش',
    showMenu: 'نمایش منو',
  },
  he: {
    back: 'חזרה',
    close: 'סגירה',
    dismiss: 'סגירה',
    navigationMenu: 'תפריט ניווט',
    openNavigationMenu: 'פתיחת תפריט הניווט',
    closeNavigationMenu: 'סגירת תפריט הניווט',
    showMenu: 'הצגת התפריט',
  },
  ps: {
    back: 'شاته',
    close: 'بندول',
    dismiss: 'بندول',
    navigationMenu: 'د ګرځېدو مېنو',
    openNavigationMenu: 'د ګرځېدو مېنو پرانیستل',
    closeNavigationMenu: 'د ګرځېدو مېنو بندول',
    showMenu: 'مېنو ښودل',
  },
  ur: {
    back: 'واپس',
    close: 'بند کریں',
    dismiss: 'بند کریں',
    navigationMenu: 'نیویگیشن مینو',
    openNavigationMenu: 'نیویگیشن مینو کھولیں',
    closeNavigationMenu: 'نیویگیشن مینو بند کریں',
    showMenu: 'مینو دکھائیں',
  },
};

/** The toolkit's texts for a supported locale's language; English for any other. */
export function toolkitTextsFor(languageCode: string): ToolkitTexts {
  return Object.hasOwn(TOOLKIT_TEXTS, languageCode) ? TOOLKIT_TEXTS[languageCode as ToolkitLanguage] : TOOLKIT_TEXTS.en;
}

/** Set by the root view from the supported locale; English where nothing sets it (tests, previews). */
export const ToolkitTextsContext = createContext<ToolkitTexts>(TOOLKIT_TEXTS.en);

export function useToolkitTexts(): ToolkitTexts {
  return useContext(ToolkitTextsContext);
}
