import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppTheme } from '@/builder_base/theme/app_theme';

import { GridCellSizeScope } from './grid_cell_size_scope';
import { PullToRefreshFrame } from './pull_to_refresh_frame';
import type { ScrollController } from './scroll_controller';
import { ThumbnailRetries } from './thumbnail_retries';
import { ThumbnailRetriesScope } from './thumbnail_retries_scope';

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

export interface GalleryGrid {
  readonly retries: ThumbnailRetries;
  readonly refreshing: boolean;
  /** Pull to refresh: failed thumbnails try again, and the indicator spins until `onRefresh` is done. */
  readonly runRefresh: () => Promise<void>;
  readonly isAtTop: () => boolean;
}

/**
 * What the grid is around its list, whichever list draws it: the record of failed thumbnails, the
 * refresh in progress, and the rows it comes back to when a page opened over its screen closes.
 */
export function useGalleryGrid(onRefresh: () => Promise<void>, scrollController: ScrollController, rowStride: number): GalleryGrid {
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

  const isAtTop = useCallback(() => scrollController.offset <= 0, [scrollController]);
  return { retries, refreshing, runRefresh, isAtTop };
}

export interface GalleryViewFrameProps {
  readonly grid: GalleryGrid;
  /** The side of a cell, for the pictures that pick a rendition by it. */
  readonly cell: number;
  /** The list has no pull to refresh of its own: the frame adds one around it. */
  readonly addPullToRefresh: boolean;
  readonly showLoadingMore: boolean;
  readonly children: React.ReactElement;
}

/** The list with what its cells read from around it, and the "loading more" indicator below it. */
export function GalleryViewFrame({ grid, cell, addPullToRefresh, showLoadingMore, children }: GalleryViewFrameProps): React.ReactElement {
  const theme = useTheme<AppTheme>();
  return (
    <ThumbnailRetriesScope.Provider value={grid.retries}>
      <GridCellSizeScope.Provider value={cell > 0 ? cell : null}>
        <View style={styles.fill}>
          {addPullToRefresh ? (
            <PullToRefreshFrame
              refreshing={grid.refreshing}
              onRefresh={() => void grid.runRefresh()}
              isAtTop={grid.isAtTop}
              color={theme.colors.primary}
            >
              {children}
            </PullToRefreshFrame>
          ) : (
            children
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loadingMore: { alignItems: 'center', paddingTop: 24, paddingBottom: 16 },
});
