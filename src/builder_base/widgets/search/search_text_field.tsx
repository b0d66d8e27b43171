import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type TextInputInstance } from 'react-native';

import { useAppModel } from '../../models/app_model_scope';
import type { QueryHandler } from '../../services/search/query_handler';
import { useHolderListener, useHolderState } from '../../state/hooks';
import { useActivityTheme } from '../../theme/activity_theme';
import { withOpacity } from '../../theme/color_scheme';
import { AppBarIconButton } from '../app_bar/app_bar_icon_button';
import { CloseSearchBarEvent, SearchBarBlocScope, SearchBarClosedState } from './search_bar_bloc';
import { useSearchBarHidden } from './search_bar_size_transition';

/** A text input as the web hands it out: a DOM element, whose focus takes options. */
interface ScrollAwareFocus {
  focus(options?: { preventScroll?: boolean }): void;
}

/**
 * Gives the input the keyboard without scrolling anything into view: in a browser, focusing it
 * would scroll the bar's clipping box sideways while the bar grows, shifting the field under it.
 */
function focusInPlace(input: TextInputInstance): void {
  (input as unknown as ScrollAwareFocus).focus({ preventScroll: true });
}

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
  const input = useRef<TextInputInstance>(null);
  // Out of the keyboard's way while hidden; the open event still focuses the field from code.
  const focusable = !useSearchBarHidden();

  const latestHandler = useRef(onSearchChanged);
  useLayoutEffect(() => {
    latestHandler.current = onSearchChanged;
  });
  const searchChanged = (query: string) => latestHandler.current(query, appModel);

  useEffect(
    () => focusNode.attach({ focus: () => input.current && focusInPlace(input.current), blur: () => input.current?.blur() }),
    [focusNode],
  );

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
      <AppBarIconButton icon="arrow-back" color={iconColor} accessibilityLabel="Close search" onPress={onBack} focusable={focusable} />
      <TextInput
        ref={input}
        value={text}
        onChangeText={onChangeText}
        placeholder="Search"
        placeholderTextColor={withOpacity(theme.scheme.onBackground, 0.7)}
        style={[theme.textTheme.titleMedium, styles.input, { color: theme.scheme.onBackground }]}
        autoCapitalize="none"
        enterKeyHint="search"
        underlineColorAndroid="transparent"
        multiline={false}
        focusable={focusable}
        accessibilityLabel="Search"
        testID="search-text-field"
      />
      <AppBarIconButton icon="search" color={iconColor} accessibilityLabel="Submit search" onPress={onSearch} focusable={focusable} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 4 },
  // The field has no border of its own, focused or not.
  input: { flex: 1, alignSelf: 'stretch', fontSize: 16, paddingHorizontal: 0, paddingVertical: 0, outlineStyle: 'solid', outlineWidth: 0 },
});
