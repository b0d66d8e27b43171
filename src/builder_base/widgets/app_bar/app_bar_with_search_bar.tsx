/*
 * Draws the fixed app bar of a plain screen: flexible space at the back, the toolbar below the
 * status bar, and the search slot on top. The outer component creates the search bar's bloc and
 * provides it to everything below; the inner view takes theme, insets and leading control and lays
 * out the layers. Query changes leave through `onSearchChanged`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppBarAction } from '../../models/app_bar_action';
import type { QueryHandler } from '../../services/search/query_handler';
import { useHolderState, useOwnedHolder } from '../../state/hooks';
import { useActivityTheme } from '../../theme/activity_theme';
import { elevationStyle } from '../../theme/material_elevation';
import { SearchBarBloc, SearchBarBlocScope } from '../search/search_bar_bloc';
import { SearchBarWidget } from '../search/search_bar_widget';
import { AppBarActions } from './app_bar_actions';
import { DEFAULT_APP_BAR_ELEVATION, TOOLBAR_HEIGHT } from './app_bar_helpers';
import { useAppBarLeading } from './app_bar_leading';
import { Toolbar } from './toolbar';

export interface AppBarWithSearchBarProps {
  /**
   * False leaves the toolbar without a leading control; true still gives none when there is
   * neither a drawer nor a screen to go back to.
   */
  readonly implyLeading: boolean;
  /** Absent: the toolkit's default elevation. */
  readonly elevation?: number;
  readonly actions: readonly AppBarAction[];
  /**
   * Drawn first and not moved down by the inset, so it can also fill the area behind the status
   * bar.
   */
  readonly flexibleSpace?: React.ReactNode;
  readonly title: React.ReactNode;
  readonly onSearchChanged: QueryHandler;
}

/**
 * The plain app bar of the activity scaffold, with its own search bar state machine: the search
 * bar opens over it, against its right edge.
 */
export function AppBarWithSearchBar(props: AppBarWithSearchBarProps): React.ReactElement {
  const bloc = useOwnedHolder(() => new SearchBarBloc());
  return (
    <SearchBarBlocScope.Provider value={bloc}>
      <AppBarWithSearchBarView {...props} bloc={bloc} />
    </SearchBarBlocScope.Provider>
  );
}

function AppBarWithSearchBarView({
  implyLeading,
  elevation,
  actions,
  flexibleSpace,
  title,
  onSearchChanged,
  bloc,
}: AppBarWithSearchBarProps & { bloc: SearchBarBloc }): React.ReactElement {
  // The returned value is not used; the call ties this view to the bloc's state.
  useHolderState(bloc);
  const theme = useActivityTheme();
  // With an inset of 24 the bar is 24 + 56 = 80 high, and both the toolbar and the search slot
  // start at 24.
  const top = useSafeAreaInsets().top;
  const foreground = theme.primaryIconTheme.color;
  const leading = useAppBarLeading(implyLeading, foreground);
  // Later children paint over earlier ones, so the search slot covers the toolbar; `box-none` lets
  // taps on its empty parts through to the buttons beneath. The elevation falls back with `??`,
  // since a translucent bar passes 0 and must stay flat instead of getting the default 4.
  return (
    <View
      style={[
        styles.bar,
        { height: top + TOOLBAR_HEIGHT, backgroundColor: theme.primaryColor },
        elevationStyle(elevation ?? DEFAULT_APP_BAR_ELEVATION),
      ]}
      role="banner"
      testID="app-bar"
    >
      {flexibleSpace}
      <View style={{ marginTop: top }}>
        <Toolbar leading={leading} title={title} actions={<AppBarActions actions={actions} color={foreground} />} />
      </View>
      <View style={[styles.searchSlot, { top }]} pointerEvents="box-none">
        <SearchBarWidget onSearchChanged={onSearchChanged} height={top + TOOLBAR_HEIGHT} />
      </View>
    </View>
  );
}

/**
 * The slot's `top` is added at render time; together with `bottom: 0` it gives the slot its
 * height, and `overflow` clips the search bar to it.
 */
const styles = StyleSheet.create({
  // Above the content below it, so its shadow falls on the content.
  bar: { zIndex: 1 },
  searchSlot: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
