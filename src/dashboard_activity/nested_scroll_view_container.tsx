import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import { useAppModel } from '@/builder_base/models/app_model_scope';
import { createQueryHandler } from '@/builder_base/services/search/query_handler';
import type { SearchQueryCubit } from '@/builder_base/services/search/search_query_cubit';
import { useHolderListener } from '@/builder_base/state/hooks';
import type { AppTheme } from '@/builder_base/theme/app_theme';
import { appBarElevation, dashboardActionsFor, implyLeading, TOOLBAR_HEIGHT } from '@/builder_base/widgets/app_bar/app_bar_helpers';
import { AppBarTitle } from '@/builder_base/widgets/app_bar/app_bar_title';
import { DecoratedFlexibleSpaceBar } from '@/builder_base/widgets/app_bar/decorated_flexible_space_bar';
import { SliverAppBarWithSearchBar, useSliverDelegate } from '@/builder_base/widgets/app_bar/sliver_app_bar_with_search_bar';
import { MainLandmark } from '@/builder_base/widgets/scaffold/main_landmark';
import { SearchResultsCrossFade } from '@/builder_base/widgets/scaffold/search_results_cross_fade';
import { PageStorageBucket } from '@/builder_base/widgets/scrolling/page_storage';
import { SearchBarOpened, type SearchBarBloc } from '@/builder_base/widgets/search/search_bar_bloc';

import { DashboardBuildErrorBoundary } from './dashboard_build_error_boundary';
import type { DashboardModel } from './dashboard_model';
import { SliverDashboardStaggeredGrid } from './sliver_dashboard_staggered_grid';

/** Where the card list keeps its scroll offset while the dashboard lives. */
export const DASHBOARD_SCROLL_KEY = 'dashboard';
const HEADER_ANIMATION_MS = 400;

export interface NestedScrollViewContainerProps {
  readonly model: DashboardModel;
  readonly theme: AppTheme;
  readonly searchBarBloc: SearchBarBloc;
  readonly searchQueryCubit: SearchQueryCubit;
}

/**
 * The header's expanded height follows the search bar: it runs towards its open value while the
 * bar is open and back when it closes. Both ends are the configured header height, so opening
 * the bar leaves the header as it is; a configuration with other ends would make it grow.
 */
function useExpandedHeightAnimation(model: DashboardModel, bloc: SearchBarBloc): number {
  const controller = useState(() => new Animated.Value(0))[0];
  const tween = useMemo(() => ({ begin: model.headerHeight, end: model.headerHeight }), [model]);
  const [height, setHeight] = useState(tween.begin);

  useEffect(() => {
    const id = controller.addListener(({ value }) => setHeight(tween.begin + (tween.end - tween.begin) * value));
    return () => controller.removeListener(id);
  }, [controller, tween]);

  useHolderListener(bloc, (state) => {
    Animated.timing(controller, {
      toValue: state instanceof SearchBarOpened ? 1 : 0,
      duration: HEADER_ANIMATION_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  });
  return height;
}

export function NestedScrollViewContainer({
  model,
  theme,
  searchBarBloc,
  searchQueryCubit,
}: NestedScrollViewContainerProps): React.ReactElement {
  const expandedHeight = useExpandedHeightAnimation(model, searchBarBloc);
  const scrollOffset = useState(() => new Animated.Value(0))[0];
  const [forceElevated, setForceElevated] = useState(false);
  const elevation = appBarElevation(theme.primaryColor);
  const delegate = useSliverDelegate(expandedHeight, forceElevated, elevation);
  const onSearchChanged = useMemo(() => createQueryHandler(model, searchQueryCubit), [model, searchQueryCubit]);
  const maxShrink = delegate.maxShrinkOffset;
  const headerShift =
    maxShrink > 0 ? scrollOffset.interpolate({ inputRange: [0, maxShrink], outputRange: [0, -maxShrink], extrapolate: 'clamp' }) : 0;

  return (
    <View style={styles.fill}>
      {/* First in reading order; it lies over the cards through its stacking order. */}
      <SliverAppBarWithSearchBar
        actions={dashboardActionsFor(model)}
        implyLeading={implyLeading(model)}
        elevation={elevation}
        title={<AppBarTitle title={model.title} style={theme.primaryTextTheme.titleLarge} />}
        flexibleSpace={<DecoratedFlexibleSpaceBar toolbarAreaHeight={delegate.config.topPadding + TOOLBAR_HEIGHT} />}
        expandedHeight={expandedHeight}
        forceElevated={forceElevated}
        onSearchChanged={onSearchChanged}
        scrollOffset={scrollOffset}
      />
      <MainLandmark label={model.label}>
        <SearchResultsCrossFade
          cubit={searchQueryCubit}
          variant="dashboard"
          paneContainer={(pane) => (
            <Animated.View style={[styles.pane, { top: delegate.maxExtent, bottom: -maxShrink, transform: [{ translateY: headerShift }] }]}>
              {pane}
            </Animated.View>
          )}
        >
          <FirstChildWidget model={model} topSpace={delegate.maxExtent} scrollOffset={scrollOffset} onScrolledUnder={setForceElevated} />
        </SearchResultsCrossFade>
      </MainLandmark>
    </View>
  );
}

/** A scroll offset waiting to be put back once the hidden list is shown again. */
class PendingRestore {
  private offset: number | null = null;

  get pending(): boolean {
    return this.offset !== null;
  }

  expect(offset: number): void {
    this.offset = offset > 0 ? offset : null;
  }

  take(): number | null {
    const offset = this.offset;
    this.offset = null;
    return offset;
  }
}

interface FirstChildWidgetProps {
  readonly model: DashboardModel;
  /** The space the header takes above the cards. */
  readonly topSpace: number;
  readonly scrollOffset: Animated.Value;
  readonly onScrolledUnder: (scrolledUnder: boolean) => void;
}

/** The cards' scroll view: below the header's space, the staggered grid of the cards. */
function FirstChildWidget({ model, topSpace, scrollOffset, onScrolledUnder }: FirstChildWidgetProps): React.ReactElement {
  const appModel = useAppModel();
  const { width } = useWindowDimensions();
  const [storage] = useState(() => new PageStorageBucket());
  const scrollView = useRef<ScrollViewInstance>(null);
  const navigation = useContext(NavigationContext);

  // A browser drops the scroll position of a screen hidden under another (and reports the drop
  // as scrolls): what happens while hidden is ignored, and the kept offset is put back once the
  // screen is laid out again. A device keeps the position by itself.
  const [restore] = useState(() => new PendingRestore());
  useEffect(
    () =>
      Platform.OS === 'web' ? navigation?.addListener('focus', () => restore.expect(storage.read(DASHBOARD_SCROLL_KEY, 0))) : undefined,
    [navigation, storage, restore],
  );
  const onLayout = (event: LayoutChangeEvent) => {
    const offset = event.nativeEvent.layout.height > 0 ? restore.take() : null;
    if (offset !== null) scrollView.current?.scrollTo({ y: offset, animated: false });
  };

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollOffset } } }], {
        useNativeDriver: Platform.OS !== 'web',
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          if ((navigation && !navigation.isFocused()) || restore.pending) return;
          const y = event.nativeEvent.contentOffset.y;
          storage.write(DASHBOARD_SCROLL_KEY, y);
          onScrolledUnder(y > 0);
        },
      }),
    [scrollOffset, storage, onScrolledUnder, navigation, restore],
  );

  return (
    <Animated.ScrollView
      ref={scrollView}
      style={styles.fill}
      contentContainerStyle={{ paddingTop: topSpace }}
      onScroll={onScroll}
      onLayout={onLayout}
      scrollEventThrottle={16}
      alwaysBounceVertical
      overScrollMode="always"
      testID="dashboard-scroll"
    >
      <DashboardBuildErrorBoundary>
        <DashboardCards model={model} appModel={appModel} initialWidth={width} />
      </DashboardBuildErrorBoundary>
    </Animated.ScrollView>
  );
}

function DashboardCards({
  model,
  appModel,
  initialWidth,
}: {
  model: DashboardModel;
  appModel: ReturnType<typeof useAppModel>;
  initialWidth: number;
}): React.ReactElement {
  const widgets = model.getWidgets(appModel);
  return <SliverDashboardStaggeredGrid widgets={widgets} columnCount={model.columnCount} initialWidth={initialWidth} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pane: { position: 'absolute', left: 0, right: 0 },
});
