import React, { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { lazyView } from '@/platform/lazy_view';

import { useBackActionGuard } from '../../navigation/back_action_guard';
import type { QueryHandler } from '../../services/search/query_handler';
import { useHolderState } from '../../state/hooks';
import { useActivityTheme } from '../../theme/activity_theme';
import { afterNextPaint } from '../../views/after_first_paint';
import { LazyPlace } from '../../views/lazy_place';
import { CloseSearchBarEvent, SearchBarBlocScope, SearchBarClosedState } from './search_bar_bloc';
import { SearchBarSizeTransition } from './search_bar_size_transition';

// The field (and the browser's text input behind it) is not part of the first screen's code: it is
// fetched after the screen's first frame and drawn once the bar first opens.
const LazySearchTextField = lazyView(() => import('./search_text_field').then((module) => ({ default: module.SearchTextField })));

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
  const close = () => bloc.add(new CloseSearchBarEvent());
  useBackActionGuard(isOpen, close);
  // Drawn from the bar's first opening on, and kept while it closes.
  const [opened, setOpened] = useState(isOpen);
  if (isOpen && !opened) setOpened(true);
  // Backing out of the failure dialog gives up on this opening: the bar closes, and the field's
  // place with it.
  const giveUp = () => {
    close();
    setOpened(false);
  };
  // A fetch that fails here stays quiet: the bar fetches again when it opens, and says so there.
  useEffect(() => afterNextPaint(() => void LazySearchTextField.preload()), []);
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
          {opened ? (
            // The failure comes as a dialog over the screen: the bar is too small a place for it.
            <LazyPlace modal onDismiss={giveUp}>
              <LazySearchTextField onSearchChanged={onSearchChanged} />
            </LazyPlace>
          ) : null}
        </View>
      </SearchBarSizeTransition>
    </View>
  );
}

const styles = StyleSheet.create({
  align: { alignSelf: 'stretch', flexGrow: 1, alignItems: 'flex-end', justifyContent: 'flex-start' },
  box: { maxHeight: '100%', backgroundColor: '#FFFFFF', borderBottomWidth: 0.3 },
});
