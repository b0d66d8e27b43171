/*
 * Supplies the two pieces that the selector button puts together: its face and the content of the
 * panel it opens. The face is rendered once in the app bar and once more at the top of the panel,
 * and a single inPanel flag switches its colours and test ID. Its language half follows the
 * stored-selection load, while the panel content stacks the language and currency rows.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue } from 'jotai';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text, useTheme } from 'react-native-paper';

import { asyncValueOf } from '../../providers/async_value';
import type { AppTheme } from '../../theme/app_theme';
import { CurrencySelectionWidget } from '../ecommerce/currency_selection_widget';
import { CountryCurrencyAppBarWidget } from './country_currency_app_bar_widget';
import { LanguageSelectionWidget } from './language_selection_widget';
import { loadSelectedLanguageProvider } from './saved_language_provider';

/** The selector button's face: in the app bar it is drawn on the bar, in the panel on the panel. */
export interface AppBarFormProps {
  /**
   * True for the copy handed to the panel, false for the one in the app bar.
   */
  readonly inPanel: boolean;
}

/** The language icon beside the currency. */
export function LanguageWidget({ inPanel }: AppBarFormProps): React.ReactElement {
  const theme = useTheme<AppTheme>();
  const stored = useAtomValue(asyncValueOf(loadSelectedLanguageProvider));
  // On the bar the icon takes the scheme's background colour, in the panel the primary colour, to
  // suit what lies behind it.
  const color = inPanel ? theme.primaryColor : theme.scheme.background;
  // Only loading is singled out: a failed load falls through to the icon just as a finished one
  // does, so a rejected selection never leaves the spinner running.
  if (stored.kind === 'loading') {
    return <ActivityIndicator size={16} color={color} style={styles.progress} accessibilityLabel="Loading the language" />;
  }
  return <MaterialIcons name="language" size={18} color={color} accessibilityLabel="Language" />;
}

export function AppBarWidget({ inPanel }: AppBarFormProps): React.ReactElement {
  const theme = useTheme<AppTheme>();
  const color = inPanel ? theme.primaryColor : theme.scheme.background;
  // Separate test IDs let a test tell the two copies apart.
  return (
    <View style={styles.bar} testID={inPanel ? 'language-currency-panel-button' : 'language-currency-button'}>
      <LanguageWidget inPanel={inPanel} />
      <Text style={{ color }}> / </Text>
      <CountryCurrencyAppBarWidget />
    </View>
  );
}

/** The panel's content under the button. */
export function ContainerWidget(): React.ReactElement {
  return (
    <View style={styles.container}>
      <LanguageSelectionWidget />
      <CurrencySelectionWidget />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: 60, height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  progress: { width: 16, height: 16 },
  container: { paddingHorizontal: 32 },
});
