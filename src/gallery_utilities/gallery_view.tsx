import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppTheme } from '../builder_base/theme/app_theme';
import { GridCellSizeScope } from './grid_cell_size_scope';
import { PullToRefreshFrame } from './pull_to_refresh_frame';
import type { ScrollController } from './scroll_controller';
import { ThumbnailRetries } from './thumbnail_retries';
import { ThumbnailRetriesScope } from './thumbnail_retries_scope';

/** The gap between rows and between columns. */
export const GRID_SPACING = 4;
export const GALLERY_GRID_KEY = 'galleryPhotosGridView';

export interface GalleryViewProps {
  /** Runs on pull to refresh; the indicator spins until it completes. */
  readonly onRefresh: () => Promise<void>;
  readonly scrollController: ScrollController;
  readonly itemCount: number;
  readonly columnCount: number;
  /** Builds the cell at an index; called only for cells about to be shown. */
  readonly itemBuilder: (index: number) => React.ReactElement;
  readonly showLoadingMore: boolean;
}

const isWeb = Platform.OS === 'web';
// The browser would otherwise hand a pull at the top on to the page (and reload it).
const webScrollStyle = isWeb ? ({ overscrollBehavior: 'contain' } as const) : null;
// A cell is a fixed square: what changes inside it (a picture arriving) is laid out, restyled and
// painted without looking at the rest of the grid.
const webCellStyle = isWeb ? ({ contain: 'strict' } as unknown as ViewStyle) : null;

/** The side of a square cell when `columns` cells and their gaps share `width`. */
export function gridCellSize(width: number, columns: number): number {
  return Math.max(0, (width - GRID_SPACING * (columns - 1)) / Math.max(1, columns));
}

function indexKey(index: number): string {
  return String(index);
}

/** A refreshable grid of square cells built on demand. */
export function GalleryView({
  onRefresh,
  scrollController,
  itemCount,
  columnCount,
  itemBuilder,
  showLoadingMore,
}: GalleryViewProps): React.ReactElement {
  const theme = useTheme<AppTheme>();
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [viewportHeight, setViewportHeight] = useState(window.height);
  const [refreshing, setRefreshing] = useState(false);
  const [retries] = useState(() => new ThumbnailRetries());
  useEffect(() => () => retries.close(), [retries]);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const runRefresh = useCallback(async () => {
    retries.retryAll();
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [onRefresh, retries]);

  const cell = gridCellSize(width, columnCount);
  const rowStride = cell + GRID_SPACING;
  const indices = useMemo(() => Array.from({ length: itemCount }, (_, i) => i), [itemCount]);
  const cellStyle = useMemo(() => [{ width: cell, height: cell }, webCellStyle], [cell]);
  // Rows that fill the viewport plus one, so the first screen is complete in the first pass.
  const rowsOnScreen = Math.max(1, Math.ceil(viewportHeight / Math.max(1, rowStride)) + 1);

  // The grid comes back to the rows it showed when a page opened over its screen closes again.
  const navigation = useContext(NavigationContext);
  const stride = useRef(rowStride);
  useLayoutEffect(() => {
    stride.current = rowStride;
  });
  useEffect(() => {
    if (!navigation) return;
    const stops = [
      navigation.addListener('blur', () => scrollController.keepPosition(stride.current)),
      navigation.addListener('focus', () => scrollController.restorePosition(stride.current)),
    ];
    return () => stops.forEach((stop) => stop());
  }, [navigation, scrollController]);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<number>) => <View style={cellStyle}>{itemBuilder(item)}</View>,
    [cellStyle, itemBuilder],
  );
  // With several columns the list lays out rows: `index` here is a row's index.
  const getItemLayout = useCallback((_: unknown, index: number) => ({ length: cell, offset: rowStride * index, index }), [cell, rowStride]);

  const attach = useCallback((list: FlatList<number> | null) => scrollController.attach(list), [scrollController]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollController.update(event.nativeEvent);
      // Failed thumbnails try again when they come back into view; with none, this costs nothing.
      if (retries.failedCount > 0) {
        const { contentOffset, layoutMeasurement } = event.nativeEvent;
        const firstRow = Math.floor(contentOffset.y / Math.max(1, rowStride));
        const lastRow = Math.floor((contentOffset.y + layoutMeasurement.height) / Math.max(1, rowStride));
        retries.visibleRange(firstRow * columnCount, (lastRow + 1) * columnCount - 1);
      }
    },
    [scrollController, retries, rowStride, columnCount],
  );
  // A screen covered by a page is hidden and measures nothing: the grid keeps its last size.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width: measuredWidth, height: measuredHeight } = event.nativeEvent.layout;
    if (measuredWidth > 0) setWidth(measuredWidth);
    if (measuredHeight > 0) setViewportHeight(measuredHeight);
  }, []);
  const isAtTop = useCallback(() => scrollController.offset <= 0, [scrollController]);

  const list = (
    <FlatList
      key={`columns-${columnCount}`}
      ref={attach}
      testID={GALLERY_GRID_KEY}
      style={[styles.fill, webScrollStyle]}
      data={indices}
      numColumns={columnCount}
      keyExtractor={indexKey}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      columnWrapperStyle={columnCount > 1 ? styles.row : undefined}
      ItemSeparatorComponent={RowGap}
      initialNumToRender={rowsOnScreen}
      maxToRenderPerBatch={rowsOnScreen}
      // The list's default window (ten screens either way) keeps a gallery of this size mounted
      // whole once built: flinging back never rebuilds cells or reloads their thumbnails.
      windowSize={21}
      removeClippedSubviews={Platform.OS === 'android'}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={onLayout}
      refreshControl={isWeb ? undefined : <RefreshControl refreshing={refreshing} onRefresh={runRefresh} colors={[theme.colors.primary]} />}
    />
  );

  return (
    <ThumbnailRetriesScope.Provider value={retries}>
      <GridCellSizeScope.Provider value={cell > 0 ? cell : null}>
        <View style={styles.fill}>
          {isWeb ? (
            <PullToRefreshFrame refreshing={refreshing} onRefresh={() => void runRefresh()} isAtTop={isAtTop} color={theme.colors.primary}>
              {list}
            </PullToRefreshFrame>
          ) : (
            list
          )}
          {showLoadingMore ? (
            <View style={styles.loadingMore}>
              <ActivityIndicator color={theme.colors.primary} accessibilityLabel="Loading more pictures" />
            </View>
          ) : null}
        </View>
      </GridCellSizeScope.Provider>
    </ThumbnailRetriesScope.Provider>
  );
}

function RowGap(): React.ReactElement {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { gap: GRID_SPACING },
  gap: { height: GRID_SPACING },
  loadingMore: { alignItems: 'center', paddingTop: 24, paddingBottom: 16 },
});
