import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lazyView } from '@/platform/lazy_view';

import { useAppModel } from '../models/app_model_scope';
import type { BaseActivityModel } from '../models/base_activity_model';
import { createQueryHandler } from '../services/search/query_handler';
import { SearchQueryCubit, SearchQueryCubitScope } from '../services/search/search_query_cubit';
import { useOwnedHolder } from '../state/hooks';
import { QuietPlace } from '../views/quiet_place';
import { appBarElevation, implyLeading, scaffoldActionsFor, TOOLBAR_HEIGHT } from '../widgets/app_bar/app_bar_helpers';
import { AppBarTitle } from '../widgets/app_bar/app_bar_title';
import { AppBarWithSearchBar } from '../widgets/app_bar/app_bar_with_search_bar';
import { DecoratedFlexibleSpaceBar } from '../widgets/app_bar/decorated_flexible_space_bar';
import { ActivityFrame, useRateCheckAfterEachBuild } from '../widgets/scaffold/activity_frame';
import { MainLandmark } from '../widgets/scaffold/main_landmark';
import { SearchResultsCrossFade } from '../widgets/scaffold/search_results_cross_fade';

// The app has not signed up for gamification, whose overlay is an empty box: its code is fetched
// with the first activity screen instead of riding with the first screen's scripts.
const GamificationBuilder = lazyView(() =>
  import('../services/gamification/gamification_builder').then((module) => ({ default: module.GamificationBuilder })),
);

export interface BaseActivityWidgetProps {
  readonly model: BaseActivityModel;
  readonly children: React.ReactNode;
}

/**
 * The common frame of every activity screen but the dashboard: the app bar with the activity's
 * title, leading control and actions, the search bar over it, the content (which gives way to the
 * search results while a search shows some), the drawer when the activity has one, and the banner.
 */
export function BaseActivityWidget({ model, children }: BaseActivityWidgetProps): React.ReactElement {
  useRateCheckAfterEachBuild();
  const appModel = useAppModel();
  const theme = model.theme ?? appModel.theme;
  return (
    <ActivityFrame model={model} theme={theme} drawer={model.leading === 'drawer' ? appModel.drawer : null}>
      <View style={styles.fill}>
        <ScaffoldBody model={model} elevation={appBarElevation(theme.primaryColor)} titleStyle={theme.primaryTextTheme.titleLarge}>
          {children}
        </ScaffoldBody>
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {/* An overlay that cannot arrive is simply missing: it takes no room and no taps anyway. */}
          <QuietPlace waiting={null}>
            <GamificationBuilder route={model.route} />
          </QuietPlace>
        </View>
      </View>
    </ActivityFrame>
  );
}

/**
 * Each mounted screen has its own instance of this component and so its own search state: a search
 * on one screen leaves the content of another alone.
 */
function ScaffoldBody({
  model,
  elevation,
  titleStyle,
  children,
}: {
  model: BaseActivityModel;
  elevation: number | undefined;
  titleStyle: React.ComponentProps<typeof AppBarTitle>['style'];
  children: React.ReactNode;
}): React.ReactElement {
  // The handler, the scope and the cross-fade must share this one cubit. With a second one,
  // queries would go to a cubit that nobody draws.
  const cubit = useOwnedHolder(() => new SearchQueryCubit());
  // React compares the dependencies by identity, not with the model's `equals`. A caller that
  // builds an equal model on each render gets a new handler each time.
  const onSearchChanged = useMemo(() => createQueryHandler(model, cubit), [model, cubit]);
  // The decorated background has to cover the inset as well as the toolbar: with an inset of 24 it
  // is told of an area 24 taller than `TOOLBAR_HEIGHT`.
  const top = useSafeAreaInsets().top;
  return (
    <SearchQueryCubitScope.Provider value={cubit}>
      <View style={styles.fill}>
        <AppBarWithSearchBar
          implyLeading={implyLeading(model)}
          elevation={elevation}
          actions={scaffoldActionsFor(model)}
          flexibleSpace={<DecoratedFlexibleSpaceBar toolbarAreaHeight={top + TOOLBAR_HEIGHT} />}
          title={<AppBarTitle title={model.title} style={titleStyle} />}
          onSearchChanged={onSearchChanged}
        />
        <MainLandmark label={model.label}>
          <SearchResultsCrossFade cubit={cubit} variant="scaffold">
            {children}
          </SearchResultsCrossFade>
        </MainLandmark>
      </View>
    </SearchQueryCubitScope.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
