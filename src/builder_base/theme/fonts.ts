import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { OpenSans_300Light } from '@expo-google-fonts/open-sans/300Light';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import type { FontDisplay, FontResource } from 'expo-font';
import { Platform } from 'react-native';

import { FONT_FAMILIES } from './app_theme';
import { MATERIAL_ICON_FAMILY, MATERIAL_ICON_FONT } from './material_icon_font';

/** In the browser, text shows at once in a fallback face and takes the font when it arrives. */
const swap = (file: number): FontResource => ({ uri: file, display: 'swap' as FontDisplay.SWAP });

/**
 * The font files ship inside the font packages; nothing is fetched at run time. Each weight is
 * imported from its own entry so only these files end up in the bundle.
 */
export const APP_FONTS = {
  [FONT_FAMILIES.roboto300]: swap(Roboto_300Light),
  [FONT_FAMILIES.roboto400]: swap(Roboto_400Regular),
  [FONT_FAMILIES.roboto500]: swap(Roboto_500Medium),
  [FONT_FAMILIES.lato]: swap(Lato_400Regular),
  [FONT_FAMILIES.latoBold]: swap(Lato_700Bold),
  [FONT_FAMILIES.openSansLight]: swap(OpenSans_300Light),
  [FONT_FAMILIES.openSans]: swap(OpenSans_400Regular),
  [FONT_FAMILIES.openSansSemiBold]: swap(OpenSans_600SemiBold),
};

/**
 * What the app loads through the font loader: its text faces, and on Android the icon font too.
 * A browser page declares the icon font itself, drawn nowhere until it is there (as an icon should
 * be), so the loader would only add a second rule for it.
 */
const LOADED_FONTS: Record<string, FontResource | number> =
  Platform.OS === 'web' ? APP_FONTS : { ...APP_FONTS, [MATERIAL_ICON_FAMILY]: MATERIAL_ICON_FONT };

let loading: Promise<void> | null = null;
let settled = false;

/**
 * Loads the app's fonts once; resolves when every face has loaded or failed (a face that fails is
 * only a fallback). The loader is fetched with the first call, so a browser page, whose fonts
 * the page itself asks for, runs its first frame without it.
 */
export function loadAppFonts(): Promise<void> {
  loading ??= import('expo-font')
    .then(({ loadAsync }) => loadAsync(LOADED_FONTS))
    .catch(() => undefined)
    .then(() => {
      settled = true;
    });
  return loading;
}

/** Whether `loadAppFonts` has finished. */
export function appFontsSettled(): boolean {
  return settled;
}
