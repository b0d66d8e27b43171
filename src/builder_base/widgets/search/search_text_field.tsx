import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useAppModel } from '../../../builder/app_model_scope';
import type { QueryHandler } from '../../services/search/query_handler';
import { useHolderListener, useHolderState } from '../../state/hooks';
import { withOpacity } from '../../theme/color_scheme';
import { useActivityTheme } from '../scaffold/activity_theme';
import { CloseSearchBarEvent, SearchBarBlocScope, SearchBarClosedState } from './search_bar_bloc';

export interface SearchTextFieldProps {
  readonly onSearchChanged: QueryHandler;
}

/** The search bar's field, with the back arrow that closes the bar and the search icon. */
export function SearchTextField({ onSearchChanged }: SearchTextFieldProps): React.ReactElement {
  const bloc = SearchBarBlocScope.use();
  const { focusNode } = useHolderState(bloc);
  const appModel = useAppModel();
  const theme = useActivityTheme();
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);

  const latestHandler = useRef(onSearchChanged);
  useLayoutEffect(() => {
    latestHandler.current = onSearchChanged;
  });
  const searchChanged = (query: string) => latestHandler.current(query, appModel);

  useEffect(() => focusNode.attach({ focus: () => input.current?.focus(), blur: () => input.current?.blur() }), [focusNode]);

  // Whatever closes the bar, the query and its results go with it.
  useHolderListener(bloc, (state) => {
    if (!(state instanceof SearchBarClosedState)) return;
    setText('');
    searchChanged('');
  });

  const onChangeText = (value: string) => {
    setText(value);
    searchChanged(value);
  };
  const onBack = () => {
    setText('');
    searchChanged('');
    bloc.add(new CloseSearchBarEvent());
  };
  const onSearch = () => {
    searchChanged(text);
    bloc.add(new CloseSearchBarEvent());
  };

  const iconColor = theme.colors.primary;
  return (
    <View style={[styles.field, { backgroundColor: theme.colors.background }]}>
      <IconButton
        icon={({ size }) => <MaterialIcons name="arrow-back" size={size} color={iconColor} />}
        accessibilityLabel="Close search"
        onPress={onBack}
      />
      <TextInput
        ref={input}
        value={text}
        onChangeText={onChangeText}
        placeholder="Search"
        placeholderTextColor={withOpacity(theme.scheme.onBackground, 0.7)}
        style={[styles.input, { color: theme.scheme.onBackground }]}
        autoCapitalize="none"
        enterKeyHint="search"
        underlineColorAndroid="transparent"
        multiline={false}
        testID="search-text-field"
      />
      <IconButton
        icon={({ size }) => <MaterialIcons name="search" size={size} color={iconColor} />}
        accessibilityLabel="Submit search"
        onPress={onSearch}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 4 },
  input: { flex: 1, alignSelf: 'stretch', fontSize: 16, paddingHorizontal: 0, paddingVertical: 0, outlineWidth: 0 },
});
