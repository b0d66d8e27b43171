import React, { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useBackActionGuard } from '@/builder_base/navigation/back_action_guard';

import type { QueryHandler } from '../../services/search/query_handler';
import { useHolderState } from '../../state/hooks';
import { useActivityTheme } from '../scaffold/activity_theme';
import { CloseSearchBarEvent, SearchBarBlocScope, SearchBarClosedState } from './search_bar_bloc';
import { SearchBarSizeTransition } from './search_bar_size_transition';
import { SearchTextField } from './search_text_field';

export interface SearchBarWidgetProps {
  /** The screen's query handler, given every change of the text. */
  readonly onSearchChanged: QueryHandler;
  /** Height of the bar (kept within the space the host gives it). */
  readonly height: number;
}

/**
 * The search bar over an app bar: hidden while the screen's `SearchBarBloc` is closed, a
 * screen-wide field while it is open, and while open the system back action closes it instead of
 * leaving the screen.
 */
export function SearchBarWidget({ onSearchChanged, height }: SearchBarWidgetProps): React.ReactElement {
  const bloc = SearchBarBlocScope.use();
  const isOpen = !(useHolderState(bloc) instanceof SearchBarClosedState);
  useBackActionGuard(isOpen, () => bloc.add(new CloseSearchBarEvent()));
  // The matcher is fetched while the user starts typing; a failed fetch is retried by the search.
  useEffect(() => {
    if (isOpen) import('../../services/search/activity_tags_search_repository').catch(() => undefined);
  }, [isOpen]);
  const theme = useActivityTheme();
  const { width } = useWindowDimensions();

  return (
    <View style={styles.align} pointerEvents="box-none">
      <SearchBarSizeTransition isOpen={isOpen} childWidth={width}>
        <View style={[styles.box, { width, height, borderBottomColor: theme.scheme.onBackground }]}>
          <SearchTextField onSearchChanged={onSearchChanged} />
        </View>
      </SearchBarSizeTransition>
    </View>
  );
}

const styles = StyleSheet.create({
  align: { alignSelf: 'stretch', flexGrow: 1, alignItems: 'flex-end', justifyContent: 'flex-start' },
  box: { maxHeight: '100%', backgroundColor: '#FFFFFF', borderBottomWidth: 0.3 },
});
