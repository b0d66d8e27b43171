import React, { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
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
} from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppTheme } from '@/builder_base/theme/app_theme';

import { GalleryViewFrame, useGalleryGrid, type GalleryViewProps } from './gallery_view_frame';
import { GALLERY_GRID_KEY, GRID_SPACING, gridCellSize, gridColumnCount } from './grid_geometry';
import { placedList, type GridFrame } from './placed_list';

export type { GalleryViewProps } from './gallery_view_frame';

function indexKey(index: number): string {
  return String(index);
}

/** A refreshable grid of square cells built on demand, drawn by the platform's list. */
export function GalleryView({
  onRefresh,
  scrollController,
  itemCount,
  columnCount: configuredColumns,
  itemBuilder,
  showLoadingMore,
}: GalleryViewProps): React.ReactElement {
  const theme = useTheme<AppTheme>();
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [viewportHeight, setViewportHeight] = useState(window.height);

  // Wider than a phone, the grid takes more columns rather than larger pictures.
  const columnCount = gridColumnCount(width, configuredColumns);
  const cell = gridCellSize(width, columnCount);
  const rowStride = cell + GRID_SPACING;
  const grid = useGalleryGrid(onRefresh, scrollController, rowStride);
  const { retries, refreshing, runRefresh } = grid;
  const indices = useMemo(() => Array.from({ length: itemCount }, (_, i) => i), [itemCount]);
  const cellStyle = useMemo(() => ({ width: cell, height: cell }), [cell]);
  // Rows that fill the viewport plus one, so the first screen is complete in the first pass.
  const rowsOnScreen = Math.max(1, Math.ceil(viewportHeight / Math.max(1, rowStride)) + 1);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<number>) => <View style={cellStyle}>{itemBuilder(item)}</View>,
    [cellStyle, itemBuilder],
  );
  // With several columns the list lays out rows: `index` here is a row's index.
  const getItemLayout = useCallback((_: unknown, index: number) => ({ length: cell, offset: rowStride * index, index }), [cell, rowStride]);

  const frame = useRef<Omit<GridFrame, 'offset'>>({ grid: { cell, columns: columnCount, itemCount }, height: viewportHeight });
  useLayoutEffect(() => {
    frame.current = { grid: { cell, columns: columnCount, itemCount }, height: viewportHeight };
  });
  const attach = useCallback(
    (list: FlatList<number> | null) =>
      scrollController.attach(
        list
          ? placedList(
              () => ({ ...frame.current, offset: scrollController.offset }),
              (offset) => list.scrollToOffset({ offset, animated: false }),
            )
          : null,
      ),
    [scrollController],
  );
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
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width: measuredWidth, height: measuredHeight } = event.nativeEvent.layout;
      // Another number of columns is another list: it starts at the picture first in sight now.
      if (measuredWidth > 0 && gridColumnCount(measuredWidth, configuredColumns) !== frame.current.grid.columns)
        scrollController.holdPlace();
      if (measuredWidth > 0) setWidth(measuredWidth);
      if (measuredHeight > 0) setViewportHeight(measuredHeight);
    },
    [scrollController, configuredColumns],
  );

  return (
    <GalleryViewFrame grid={grid} cell={cell} addPullToRefresh={false} showLoadingMore={showLoadingMore}>
      <FlatList
        key={`columns-${columnCount}`}
        ref={attach}
        testID={GALLERY_GRID_KEY}
        style={styles.fill}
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
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={runRefresh} colors={[theme.colors.primary]} />}
      />
    </GalleryViewFrame>
  );
}

function RowGap(): React.ReactElement {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { gap: GRID_SPACING },
  gap: { height: GRID_SPACING },
});
