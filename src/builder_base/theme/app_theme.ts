/*
 * Builds the app's themes in layers from a colour scheme. The base theme fills a Paper MD2 theme
 * and the app's own roles from the scheme, the global theme lays background colours, smaller icons
 * and a fixed card look over it, and an activity theme recolours a finished app theme for one
 * screen. Each step returns a new object and leaves its input unchanged, so a role that a later
 * step does not name keeps its earlier value.
 */
import type { TextStyle } from 'react-native';
import { MD2DarkTheme, MD2LightTheme, type MD2Theme } from 'react-native-paper';

import { withOpacity, type ColorScheme } from './color_scheme';

/** Families as the font loader registers them (see `fonts.ts`). */
export const FONT_FAMILIES = {
  roboto300: 'Roboto_300Light',
  roboto400: 'Roboto_400Regular',
  roboto500: 'Roboto_500Medium',
  lato: 'Lato_400Regular',
  latoBold: 'Lato_700Bold',
  openSansLight: 'OpenSans_300Light',
  openSans: 'OpenSans_400Regular',
  openSansSemiBold: 'OpenSans_600SemiBold',
} as const;

export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelSmall';

/**
 * Every role must be present, so a view can read any of them without a fallback.
 */
export type TextTheme = Readonly<Record<TextRole, TextStyle>>;

/**
 * Also the list of roles that `textThemeFor` walks; a role added to `TextRole` fails to compile
 * until it has a size here.
 */
const TEXT_SIZES: Readonly<Record<TextRole, number>> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

export interface IconThemeData {
  readonly size: number;
  readonly color: string;
}

/**
 * The app's theme: a Paper MD2 theme (what the toolkit's components read) with the extra roles
 * our own views read.
 */
export interface AppTheme extends MD2Theme {
  readonly scheme: ColorScheme;
  readonly brightness: 'light' | 'dark';
  /**
   * The scheme's primary in a light theme, but its surface in a dark one; `colors.primary` gets
   * the same value so Paper's components agree with our views.
   */
  readonly primaryColor: string;
  /**
   * The scheme's surface in the base theme, its background in the global and activity themes.
   */
  readonly canvasColor: string;
  readonly scaffoldBackgroundColor: string;
  readonly cardColor: string;
  readonly dialogBackgroundColor: string;
  readonly bottomAppBarColor: string;
  readonly dividerColor: string;
  readonly indicatorColor: string;
  /**
   * True exactly when the base theme was built from a dark scheme.
   */
  readonly applyElevationOverlay: boolean;
  /**
   * The literal `false` keeps the theme on Paper's Material 2 branch; a Material 3 theme does not
   * fit this type.
   */
  readonly useMaterial3: false;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  /**
   * Separate from `cardColor`: the global theme sets fixed colours here while `cardColor` still
   * follows the scheme's surface.
   */
  readonly cardTheme: { readonly color: string; readonly borderRadius: number; readonly borderColor: string };
  /** The 2018 typography sets are the toolkit's defaults; recorded so a theme says what it uses. */
  readonly typography: '2018';
}

/**
 * Gives every role the same family and colour, so roles differ in size alone: `titleLarge` comes
 * out as Roboto Light at 20 unless another family is passed.
 */
export function textThemeFor(color: string, fontFamily: string = FONT_FAMILIES.roboto300): TextTheme {
  const entries = (Object.keys(TEXT_SIZES) as TextRole[]).map((role) => [role, { fontFamily, fontSize: TEXT_SIZES[role], color }]);
  return Object.fromEntries(entries) as Record<TextRole, TextStyle>;
}

/**
 * Unlike `textThemeFor`, keeps each role's family, size and other style fields; `color` comes
 * after the spread so that it replaces the old one.
 */
function recolour(theme: TextTheme, color: string): TextTheme {
  const entries = (Object.keys(theme) as TextRole[]).map((role) => [role, { ...theme[role], color }]);
  return Object.fromEntries(entries) as Record<TextRole, TextStyle>;
}

const isDark = (scheme: ColorScheme) => scheme.brightness === 'dark';

/** The base theme every theme of the app derives from a colour scheme. */
export function baseThemeFrom(scheme: ColorScheme): AppTheme {
  const dark = isDark(scheme);
  // Supplies whatever the scheme has no say in, such as Paper's fonts and its remaining colours;
  // the spreads below must come first so that the scheme's values win.
  const paper = dark ? MD2DarkTheme : MD2LightTheme;
  const primaryColor = dark ? scheme.surface : scheme.primary;
  // Text on the primary colour has to follow the switch above: on a dark theme it lies on the
  // surface, so it takes `onSurface`.
  const onPrimaryText = dark ? scheme.onSurface : scheme.onPrimary;
  return {
    ...paper,
    dark,
    colors: {
      ...paper.colors,
      primary: primaryColor,
      accent: scheme.secondary,
      background: scheme.surface,
      surface: scheme.surface,
      error: scheme.error,
      text: scheme.onSurface,
      onSurface: scheme.onSurface,
    },
    scheme,
    brightness: scheme.brightness,
    primaryColor,
    canvasColor: scheme.surface,
    scaffoldBackgroundColor: scheme.surface,
    cardColor: scheme.surface,
    dialogBackgroundColor: scheme.surface,
    bottomAppBarColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: dark ? scheme.onSurface : scheme.onPrimary,
    applyElevationOverlay: dark,
    useMaterial3: false,
    textTheme: textThemeFor(scheme.onSurface),
    primaryTextTheme: textThemeFor(onPrimaryText),
    iconTheme: { size: 24, color: scheme.onSurface },
    primaryIconTheme: { size: 24, color: onPrimaryText },
    cardTheme: { color: scheme.surface, borderRadius: 4, borderColor: 'transparent' },
    typography: '2018',
  };
}

/** The app theme: the base theme with the background roles, Roboto Light text and the card look. */
export function globalThemeFrom(scheme: ColorScheme): AppTheme {
  const base = baseThemeFrom(scheme);
  // Worked out again because the base theme keeps this colour only inside its text and icon
  // themes.
  const onPrimaryText = isDark(scheme) ? scheme.onSurface : scheme.onPrimary;
  // Dialogs, cards and the bottom bar are not named here and so stay on the scheme's surface,
  // while the canvas and scaffold move to its background.
  return {
    ...base,
    colors: { ...base.colors, background: scheme.background, text: scheme.onBackground },
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    textTheme: textThemeFor(scheme.onBackground),
    primaryTextTheme: textThemeFor(onPrimaryText),
    iconTheme: { size: 20, color: scheme.onBackground },
    primaryIconTheme: { size: 20, color: onPrimaryText },
    cardTheme: { color: '#B5DAEA', borderRadius: 5, borderColor: '#15473A' },
  };
}

/** An activity's theme: the app theme adjusted to the scheme's roles for a screen. */
export function activityThemeFrom(appTheme: AppTheme, scheme: ColorScheme): AppTheme {
  // Brightness comes from the scheme passed in, not from `appTheme`, so the primary pair is chosen
  // anew.
  const dark = isDark(scheme);
  const onPrimaryText = dark ? scheme.onSurface : scheme.onPrimary;
  const primaryColor = dark ? scheme.surface : scheme.primary;
  // Fonts, text sizes, icon sizes and the card look carry over from `appTheme`; with the global
  // theme, icons stay at 20. Dialogs move to the background here, unlike in the global theme.
  return {
    ...appTheme,
    dark,
    brightness: scheme.brightness,
    primaryColor,
    colors: { ...appTheme.colors, primary: primaryColor, background: scheme.background, surface: scheme.surface },
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    bottomAppBarColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: dark ? scheme.onSurface : scheme.onPrimary,
    textTheme: recolour(appTheme.textTheme, scheme.onBackground),
    primaryTextTheme: recolour(appTheme.primaryTextTheme, onPrimaryText),
    iconTheme: { ...appTheme.iconTheme, color: scheme.onBackground },
    primaryIconTheme: { ...appTheme.primaryIconTheme, color: onPrimaryText },
  };
}
