import React from 'react';
import { View } from 'react-native';

/** The currency picker of the selector panel. Currencies come from a shop, and this app has none. */
export function CurrencySelectionWidget(): React.ReactElement {
  return <View testID="currency-selection" />;
}
