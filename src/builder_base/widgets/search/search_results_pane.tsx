/*
 * Turns the current search state into a message, a spinner or a scrolling list. The outer pane
 * reads the state once and passes it down as props; the result array is then flattened into tagged
 * rows, activities before pictures, which both list variants draw through the same key and row
 * functions. The dashboard list also works out row positions from fixed heights, so the heights it
 * draws and the heights it adds up have to agree.
 */
import React, { useMemo } from 'react';
import { FlatList, Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, ProgressBar, Text } from 'react-native-paper';

import { splitResults, type PictureSearchResult } from '../../services/search/picture_search_result';
import { SearchQueryCubitScope } from '../../services/search/search_query_cubit';
import { SearchError, type SearchQueryState } from '../../services/search/search_query_state';
import type { SearchResult } from '../../services/search/search_result';
import { useHolderState } from '../../state/hooks';
import { useActivityTheme } from '../../theme/activity_theme';
import { PICTURE_ROW_HEIGHT, PictureResultItemWidget, PicturesHeading } from './picture_result_item_widget';
import { SearchResultItemWidget } from './search_result_item_widget';

export type SearchResultsPaneVariant = 'scaffold' | 'dashboard';

export interface SearchResultsPaneProps {
  /** The scaffold's pane replaces the content; the dashboard's lies under its collapsing header. */
  readonly variant: SearchResultsPaneVariant;
  /** The part of the pane the dashboard's header covers; the list starts below it. */
  readonly headerOverlap?: number;
}

/**
 * Used both to draw the activity rows and to add up their offsets, so a new value here reaches
 * both.
 */
const DASHBOARD_ROW_HEIGHT = 80;
const HEADING_HEIGHT = 48;

/** A row of the results list: the activities found as ever, then the pictures under their heading. */
type PaneRow =
  | { readonly kind: 'activity'; readonly result: SearchResult }
  | { readonly kind: 'heading' }
  | { readonly kind: 'picture'; readonly result: PictureSearchResult };

function paneRows(results: readonly SearchResult[]): PaneRow[] {
  const { activities, pictures } = splitResults(results);
  const rows: PaneRow[] = activities.map((result) => ({ kind: 'activity', result }));
  // The heading is added only along with at least one picture: two activities and three pictures
  // make six rows, two activities alone make two.
  if (pictures.length > 0) rows.push({ kind: 'heading' }, ...pictures.map((result) => ({ kind: 'picture' as const, result })));
  return rows;
}

function rowKey(row: PaneRow, index: number): string {
  switch (row.kind) {
    case 'activity':
      // The index keeps keys distinct when one route is found twice: `/a` at positions 0 and 2
      // gives `/a#0` and `/a#2`. Picture keys carry no index, so they rely on a picture's name
      // being unique within its route.
      return `${row.result.model.route}#${index}`;
    case 'heading':
      return 'pictures';
    case 'picture':
      return `${row.result.model.route}/${row.result.picture.name}`;
    default: {
      // Compiles only while the cases above cover the whole union, so a new row kind is a type
      // error here until it is handled.
      const unknown: never = row;
      throw new Error(`Unknown results row ${String(unknown)}`);
    }
  }
}

/**
 * The scaffold list leaves `activityRowHeight` undefined because it has no offsets to match; the
 * dashboard list must pass its fixed height.
 */
function PaneRowView({ row, activityRowHeight }: { row: PaneRow; activityRowHeight?: number }): React.ReactElement {
  switch (row.kind) {
    case 'activity':
      return <SearchResultItemWidget result={row.result} height={activityRowHeight} />;
    case 'heading':
      return <PicturesHeading height={HEADING_HEIGHT} />;
    case 'picture':
      return <PictureResultItemWidget result={row.result} />;
    default: {
      const unknown: never = row;
      throw new Error(`Unknown results row ${String(unknown)}`);
    }
  }
}

/** Where each dashboard row starts, the progress row counted, and where the last one ends: every row has a fixed height. */
function dashboardOffsets(rows: readonly PaneRow[], isLoading: boolean): number[] {
  const heights = { activity: DASHBOARD_ROW_HEIGHT, heading: HEADING_HEIGHT, picture: PICTURE_ROW_HEIGHT };
  const offsets: number[] = [];
  // Two activities, the heading and a picture start at 0, 80, 160 and 208; while loading, the
  // progress row moves them to 80, 160, 240 and 288.
  let at = isLoading ? DASHBOARD_ROW_HEIGHT : 0;
  for (const row of rows) {
    offsets.push(at);
    at += heights[row.kind];
  }
  // The extra entry is the end of the last row. `getItemLayout` takes a row's length as the next
  // offset minus its own, which would be NaN for the last row without it.
  offsets.push(at);
  return offsets;
}

// Lists bounce at their ends where the platform can (iOS and the web); Android lists glow.
const bouncing = { bounces: true, alwaysBounceVertical: true, overScrollMode: 'always' } as const;

function CentredMessage({ text }: { text: string }): React.ReactElement {
  const theme = useActivityTheme();
  return (
    <View style={styles.centred}>
      <Text style={[theme.textTheme.titleSmall, styles.message]}>{text}</Text>
    </View>
  );
}

function ScaffoldResultsList({ state }: { state: SearchQueryState }): React.ReactElement {
  const theme = useActivityTheme();
  // Keyed on the array's identity, so rows are rebuilt when the state brings a new results array,
  // not when only the loading flag changes.
  const rows = useMemo(() => paneRows(state.results), [state.results]);
  return (
    <FlatList
      data={rows}
      keyExtractor={rowKey}
      renderItem={({ item }) => <PaneRowView row={item} />}
      ListHeaderComponent={
        state.isLoading ? (
          <ProgressBar indeterminate color={theme.colors.primary} style={styles.scaffoldProgress} />
        ) : (
          <View style={styles.scaffoldGap} />
        )
      }
      contentContainerStyle={styles.scaffoldList}
      keyboardShouldPersistTaps="handled"
      {...bouncing}
    />
  );
}

function DashboardResultsList({ state, headerOverlap }: { state: SearchQueryState; headerOverlap: number }): React.ReactElement {
  const theme = useActivityTheme();
  const rows = useMemo(() => paneRows(state.results), [state.results]);
  // The loading flag is a dependency of its own: the progress row shifts the offsets even when the
  // rows stay the same.
  const offsets = useMemo(() => dashboardOffsets(rows, state.isLoading), [rows, state.isLoading]);
  return (
    <FlatList
      data={rows}
      keyExtractor={rowKey}
      renderItem={({ item }) => <PaneRowView row={item} activityRowHeight={DASHBOARD_ROW_HEIGHT} />}
      getItemLayout={(_data, index) => ({
        length: offsets[index + 1] - offsets[index],
        offset: offsets[index],
        index,
      })}
      ListHeaderComponent={
        state.isLoading ? (
          <View style={styles.dashboardRow}>
            <ProgressBar indeterminate color={theme.colors.primary} style={styles.dashboardProgress} />
          </View>
        ) : undefined
      }
      contentContainerStyle={{ paddingTop: headerOverlap }}
      keyboardShouldPersistTaps="handled"
      {...bouncing}
    />
  );
}

/** What the pane shows for a state, in order of precedence. */
function PaneContent({
  state,
  variant,
  headerOverlap,
}: {
  state: SearchQueryState;
  variant: SearchResultsPaneVariant;
  headerOverlap: number;
}): React.ReactElement {
  const theme = useActivityTheme();
  // An error wins over results the state may still hold.
  if (state instanceof SearchError) return <CentredMessage text="Error retrieving search data" />;
  if (state.results.length === 0) {
    // The spinner is for a search with nothing to show yet; when results exist during loading, the
    // list stays and shows progress in its header.
    return state.isLoading ? (
      <View style={styles.centred}>
        <ActivityIndicator color={theme.colors.primary} accessibilityLabel="Searching" />
      </View>
    ) : (
      <CentredMessage text="No matches found" />
    );
  }
  switch (variant) {
    case 'scaffold':
      return <ScaffoldResultsList state={state} />;
    case 'dashboard':
      return <DashboardResultsList state={state} headerOverlap={headerOverlap} />;
    default: {
      const unknown: never = variant;
      throw new Error(`Unknown results pane ${String(unknown)}`);
    }
  }
}

/**
 * The search results of the screen's `SearchQueryCubit`, over the whole body. A tap anywhere but
 * on a result row sends the keyboard away; the search bar stays open.
 */
export function SearchResultsPane({ variant, headerOverlap = 0 }: SearchResultsPaneProps): React.ReactElement {
  const state = useHolderState(SearchQueryCubitScope.use());
  // The scaffold has no header over it, so a `headerOverlap` passed with that variant is ignored.
  const overlap = variant === 'dashboard' ? headerOverlap : 0;
  // The padding is added here only when there are no results. The dashboard list pads its own
  // content, so that rows can scroll up under the header, and padding both would push them down
  // twice. On the web, the negative tab index keeps this full-size layer out of the Tab order.
  return (
    <Pressable
      style={[styles.layer, variant === 'dashboard' && state.results.length === 0 ? { paddingTop: overlap } : null]}
      onPress={() => Keyboard.dismiss()}
      accessible={false}
      testID="search-results-pane"
      {...(Platform.OS === 'web' ? { tabIndex: -1 as const } : null)}
    >
      <PaneContent state={state} variant={variant} headerOverlap={overlap} />
    </Pressable>
  );
}

/**
 * The scaffold's gap and progress bar share a height of 4, so rows don't jump when loading starts
 * or ends. The dashboard's progress row must keep the height that `dashboardOffsets` counts for
 * it.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'transparent' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center' },
  scaffoldList: { paddingVertical: 8 },
  scaffoldGap: { height: 4 },
  scaffoldProgress: { height: 4 },
  dashboardRow: { height: DASHBOARD_ROW_HEIGHT },
  dashboardProgress: { height: 1 },
});
