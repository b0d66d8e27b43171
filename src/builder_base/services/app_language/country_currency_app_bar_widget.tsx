import React from 'react';
import { View } from 'react-native';

/** The currency half of the selector button. Currencies come from a shop, and this app has none. */
export function CountryCurrencyAppBarWidget(): React.ReactElement {
  return <View testID="country-currency" />;
}
