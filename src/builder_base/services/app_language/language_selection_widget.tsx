/*
 * Draws the language row and picks its content from the state of the list load: a spinner, a retry
 * button or a dropdown field. Retrying writes to the same atom that the row reads, so the row goes
 * back through loading by itself. The dropdown is mounted only once a list exists, and it takes
 * that list as a prop, so it has no loading or error case of its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue, useSetAtom } from 'jotai';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Menu, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { asyncValueOf } from '../../providers/async_value';
import type { AppTheme } from '../../theme/app_theme';
import { cartProvider } from '../ecommerce/cart_provider';
import type { AppLanguage } from './app_language';
import { availableLanguageProvider } from './available_language_provider';
import { selectedAppLanguageProvider } from './selected_app_language_provider';

/** The "Language:" row of the selector panel. */
export function LanguageSelectionWidget(): React.ReactElement {
  const theme = useTheme<AppTheme>();
  return (
    <View style={styles.selection}>
      <Text style={[theme.textTheme.titleLarge, styles.label]}>Language:</Text>
      <LanguageDropdownButtonWidget />
    </View>
  );
}

function LanguageDropdownButtonWidget(): React.ReactElement {
  // The wrapper turns the promise into a value with a kind, so loading and failure are handled in
  // this switch and the "Language:" label stays visible throughout.
  const languages = useAtomValue(asyncValueOf(availableLanguageProvider));
  // Writing to this refreshable atom takes no value; it discards the current outcome and runs the
  // load again.
  const loadAgain = useSetAtom(availableLanguageProvider);
  switch (languages.kind) {
    case 'loading':
      return (
        <View style={styles.centre}>
          <ActivityIndicator accessibilityLabel="Loading languages" />
        </View>
      );
    case 'error':
      return (
        <View style={styles.centre}>
          <Button mode="contained" uppercase={false} onPress={() => loadAgain()}>
            Try load again
          </Button>
        </View>
      );
    case 'data':
      return <LanguageDropdownField languages={languages.value} />;
    default: {
      // Compiles only while the cases above cover every kind; a newly added kind becomes a type
      // error here.
      const unknown: never = languages;
      return unknown;
    }
  }
}

function LanguageDropdownField({ languages }: { languages: readonly AppLanguage[] }): React.ReactElement {
  const theme = useTheme<AppTheme>();
  // May be null, for instance after the stored selection failed to load; the field then shows an
  // empty label beside the arrow.
  const selected = useAtomValue(selectedAppLanguageProvider);
  // Takes only the setter, so changes to the cart do not re-render this field.
  const reloadCart = useSetAtom(cartProvider);
  // The menu is controlled: pressing the field opens it, and both dismissing it and pressing an
  // item must reset this flag, or it would stay open.
  const [open, setOpen] = useState(false);
  const choose = () => {
    setOpen(false);
    // Prices and product texts follow the language, so the cart is fetched again in it.
    reloadCart();
  };
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <TouchableRipple
          accessibilityRole="button"
          accessibilityLabel="Language"
          onPress={() => setOpen(true)}
          style={[styles.field, { borderBottomColor: theme.dividerColor }]}
        >
          <View style={styles.fieldRow}>
            <Text style={[theme.textTheme.titleMedium, styles.fieldText]}>{selected?.name ?? ''}</Text>
            <MaterialIcons name="arrow-drop-down" size={24} color={theme.iconTheme.color} />
          </View>
        </TouchableRipple>
      }
    >
      {languages.map((language) => (
        <Menu.Item key={language.code} title={language.name} onPress={choose} />
      ))}
    </Menu>
  );
}

/**
 * The row aligns its children to the start, which would shrink them to their content. The field
 * and the centred states therefore stretch themselves, so that the underline spans the row and the
 * spinner or button sits in its middle.
 */
const styles = StyleSheet.create({
  selection: { paddingTop: 16, paddingRight: 16, alignItems: 'flex-start' },
  label: { marginTop: 8, marginBottom: 8 },
  centre: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  field: { alignSelf: 'stretch', borderBottomWidth: 1, paddingVertical: 8 },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  fieldText: { flex: 1 },
});
