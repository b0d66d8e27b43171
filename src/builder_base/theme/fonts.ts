import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { OpenSans_300Light } from '@expo-google-fonts/open-sans/300Light';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';

import { FONT_FAMILIES } from './app_theme';

/**
 * The font files ship inside the font packages; nothing is fetched at run time. Each weight is
 * imported from its own entry so only these files end up in the bundle.
 */
export const APP_FONTS = {
  [FONT_FAMILIES.roboto300]: Roboto_300Light,
  [FONT_FAMILIES.roboto400]: Roboto_400Regular,
  [FONT_FAMILIES.roboto500]: Roboto_500Medium,
  [FONT_FAMILIES.lato]: Lato_400Regular,
  [FONT_FAMILIES.latoBold]: Lato_700Bold,
  [FONT_FAMILIES.openSansLight]: OpenSans_300Light,
  [FONT_FAMILIES.openSans]: OpenSans_400Regular,
  [FONT_FAMILIES.openSansSemiBold]: OpenSans_600SemiBold,
};
