/*
 * Flattens a screen's app theme into the few colours, text styles and divider measures the
 * drawer's parts read, so they depend on this shape and not on the colour scheme.
 */
import type { TextStyle } from 'react-native';

import type { AppTheme, IconThemeData, TextTheme } from '../../theme/app_theme';
import { withOpacity } from '../../theme/color_scheme';

/** What the drawer draws with, derived from the theme of the screen it opens on. */
export interface DrawerTheme {
  readonly backgroundColor: string;
  readonly headerColor: string;
  /**
   * Header texts come from the primary text theme because the header is filled with the scheme's
   * primary colour.
   */
  readonly headerTitleStyle: TextStyle;
  readonly headerSubtitleStyle: TextStyle;
  readonly textTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  /**
   * The onBackground colour at 0.24 opacity; bottomDividerColor is the same colour undimmed.
   */
  readonly dividerColor: string;
  readonly dividerThickness: number;
  readonly dividerIndent: number;
  /** The strong line above the About tile. */
  readonly bottomDividerColor: string;
  /**
   * Falls back to the primary colour when the scheme has no primaryContainer.
   */
  readonly aboutIconColor: string;
}

export function drawerThemeFrom(theme: AppTheme): DrawerTheme {
  const scheme = theme.scheme;
  return {
    backgroundColor: scheme.background,
    headerColor: scheme.primary,
    headerTitleStyle: theme.primaryTextTheme.headlineSmall,
    headerSubtitleStyle: theme.primaryTextTheme.titleMedium,
    textTheme: theme.textTheme,
    iconTheme: theme.iconTheme,
    dividerColor: withOpacity(scheme.onBackground, 0.24),
    dividerThickness: 0.75,
    dividerIndent: 15,
    bottomDividerColor: scheme.onBackground,
    aboutIconColor: scheme.primaryContainer || scheme.primary,
  };
}
