import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppBarAction } from '../../models/app_bar_action';
import type { QueryHandler } from '../../services/search/query_handler';
import { useActivityTheme } from '../../theme/activity_theme';
import { elevationStyle } from '../../theme/material_elevation';
import { SearchBarWidget } from '../search/search_bar_widget';
import { AppBarActions } from './app_bar_actions';
import { TOOLBAR_HEIGHT } from './app_bar_helpers';
import { useAppBarLeading } from './app_bar_leading';
import { CustomSliverDelegate } from './custom_sliver_delegate';
import { Toolbar } from './toolbar';

export interface SliverAppBarWithSearchBarProps {
  readonly actions: readonly AppBarAction[];
  readonly implyLeading: boolean;
  readonly title: React.ReactNode;
  readonly elevation?: number;
  readonly flexibleSpace: React.ReactNode;
  /** Height of the header below the status bar when fully expanded. */
  readonly expandedHeight: number;
  /** The content has scrolled under the header. */
  readonly forceElevated: boolean;
  readonly onSearchChanged: QueryHandler;
  /** The scroll offset of the content below, which the header absorbs as it scrolls away. */
  readonly scrollOffset: Animated.Value;
}

/** The header's geometry for the status bar of the screen it is on. */
export function useSliverDelegate(expandedHeight: number, forceElevated: boolean, elevation?: number): CustomSliverDelegate {
  const top = useSafeAreaInsets().top;
  return CustomSliverDelegate.forStatusBar(top, expandedHeight, forceElevated, elevation);
}

/**
 * The dashboard's collapsible app bar. It lies over the content, scrolls away with it until only
 * the status bar strip is left, fading its toolbar as it goes, and rises once content runs under
 * it. The search bar (one per screen, provided above) opens over its toolbar.
 */
export function SliverAppBarWithSearchBar({
  actions,
  implyLeading,
  title,
  elevation,
  flexibleSpace,
  expandedHeight,
  forceElevated,
  onSearchChanged,
  scrollOffset,
}: SliverAppBarWithSearchBarProps): React.ReactElement {
  const theme = useActivityTheme();
  const delegate = useSliverDelegate(expandedHeight, forceElevated, elevation);
  const { topPadding } = delegate.config;
  const maxShrink = delegate.maxShrinkOffset;
  const foreground = theme.primaryIconTheme.color;
  const leading = useAppBarLeading(implyLeading, foreground);

  const translateY =
    maxShrink > 0 ? scrollOffset.interpolate({ inputRange: [0, maxShrink], outputRange: [0, -maxShrink], extrapolate: 'clamp' }) : 0;
  const breakpoints = delegate.opacityBreakpoints();
  const toolbarOpacity =
    breakpoints.length > 1
      ? scrollOffset.interpolate({
          inputRange: breakpoints,
          outputRange: breakpoints.map((offset) => delegate.toolbarOpacity(offset)),
          extrapolate: 'clamp',
        })
      : delegate.toolbarOpacity(0);
  const currentElevation = delegate.elevation(false);

  return (
    <Animated.View
      style={[
        styles.header,
        { height: delegate.maxExtent, backgroundColor: theme.primaryColor, transform: [{ translateY }] },
        elevationStyle(currentElevation),
      ]}
      role="banner"
      testID="dashboard-header"
    >
      {flexibleSpace}
      <Animated.View style={{ marginTop: topPadding, opacity: toolbarOpacity }}>
        <Toolbar leading={leading} title={title} actions={<AppBarActions actions={actions} color={foreground} />} />
      </Animated.View>
      <View style={[styles.searchSlot, { top: topPadding }]} pointerEvents="box-none">
        <SearchBarWidget onSearchChanged={onSearchChanged} height={TOOLBAR_HEIGHT} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  searchSlot: { position: 'absolute', left: 0, right: 0, height: TOOLBAR_HEIGHT, overflow: 'hidden' },
});
