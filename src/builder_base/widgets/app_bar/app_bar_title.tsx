import { useAtomValue } from 'jotai';
import React from 'react';
import { Text, type TextStyle } from 'react-native';

import { LazyLanguageCurrencySelectionAppBarWidget } from '../../services/app_language/lazy_language_currency_selection_app_bar_widget';
import { ecommerceApiConfigProvider } from '../../services/ecommerce/ecommerce_api_config_provider';

export interface AppBarTitleProps {
  readonly title: string;
  readonly style: TextStyle;
}

/** The app bar's title slot: the activity's title on one line, or the shop's language and currency selector. */
export function AppBarTitle({ title, style }: AppBarTitleProps): React.ReactElement {
  const shop = useAtomValue(ecommerceApiConfigProvider);
  if (shop?.showLanguageCurrencySelector) return <LazyLanguageCurrencySelectionAppBarWidget />;
  return (
    <Text style={style} numberOfLines={1} accessibilityRole="header">
      {title}
    </Text>
  );
}
