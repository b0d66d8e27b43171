import React from 'react';
import { ThemeProvider, useTheme } from 'react-native-paper';

import type { AppTheme } from './app_theme';

/** Puts a screen's theme over its views (and over the toolkit's components among them). */
export function ActivityThemeProvider({ theme, children }: { theme: AppTheme; children: React.ReactNode }): React.ReactElement {
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}

/** The theme of the screen a view is on. */
export function useActivityTheme(): AppTheme {
  return useTheme<AppTheme>();
}
