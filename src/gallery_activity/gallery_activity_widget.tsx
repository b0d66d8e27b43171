import React, { Suspense, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

import { BaseActivityWidget } from '@/builder_base/activities/base_activity_widget';
import { useAppModel } from '@/builder_base/models/app_model_scope';
import { PaginationTrigger } from '@/builder_base/models/pagination_trigger_mixin';
import { useOwnedHolder } from '@/builder_base/state/hooks';
import { LoadFailureBoundary } from '@/builder_base/views/load_failure_boundary';
import { GalleryPhotosListRepository } from '@/content_source/gallery_photos_list_repository';
import { HeroController, HeroCoveredFrame, HeroReturnLayer, HeroScope } from '@/gallery_utilities/hero';
import { ScrollController } from '@/gallery_utilities/scroll_controller';
import { developerLog } from '@/platform/log';

import { GalleryCubit } from './gallery_cubit';
import { GalleryCubitScope } from './gallery_cubit_scope';
import type { GalleryModel } from './gallery_model';
import { GalleryPlaceScope } from './gallery_place_scope';
import { GalleryProgress } from './gallery_progress';
import { LazyGalleryStateView } from './lazy_gallery_state_view';

export interface GalleryActivityWidgetProps {
  readonly model: GalleryModel;
  /** Builds the screen's state holder; tests hand in one over their own repository. */
  readonly createCubit?: (model: GalleryModel, checkHost: string) => GalleryCubit;
}

function listCubit(model: GalleryModel, checkHost: string): GalleryCubit {
  return new GalleryCubit(new GalleryPhotosListRepository(model.contentSource), { checkHost });
}

const sourceKeys = new WeakMap<object, string>();
let nextSourceKey = 1;

/** A key per content source, so that another source rebuilds the body from scratch. */
function keyOf(source: object): string {
  let key = sourceKeys.get(source);
  if (key === undefined) {
    key = `source-${nextSourceKey++}`;
    sourceKeys.set(source, key);
  }
  return key;
}

/**
 * The gallery screen: owns the state holder and the grid's scroll controller, loads the first page
 * when it opens and when it turns, and shows the state inside the activity scaffold.
 */
export function GalleryActivityWidget({ model, createCubit = listCubit }: GalleryActivityWidgetProps): React.ReactElement {
  const { connectivityCheckHost } = useAppModel();
  const cubit = useOwnedHolder(() => createCubit(model, connectivityCheckHost));
  const [scrollController] = useState(() => new ScrollController(0));
  const [heroes] = useState(() => new HeroController());
  useEffect(() => () => scrollController.dispose(), [scrollController]);

  const onPaginationTriggered = useCallback(() => {
    developerLog('onPaginationTriggered');
    void cubit.loadNextPage();
  }, [cubit]);
  useEffect(() => {
    const trigger = new PaginationTrigger(scrollController, onPaginationTriggered);
    return () => trigger.dispose();
  }, [scrollController, onPaginationTriggered]);

  // The first page loads when the screen opens and again when it turns (for the new size); the
  // grid comes back with the picture that was first in sight still at its top. Other changes of
  // the window (a browser's toolbar coming and going, a resized window) keep the grid as it is:
  // it lays itself out anew around the same place.
  const { width, height } = useWindowDimensions();
  const landscape = width > height;
  const size = useRef({ width, height });
  useLayoutEffect(() => {
    size.current = { width, height };
  });
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) scrollController.holdPlace();
    loaded.current = true;
    void cubit.loadFirstPage(size.current);
  }, [cubit, model, scrollController, landscape]);

  // Back from the photo page: the picture it showed last is in sight.
  const revealPhoto = useCallback((index: number) => scrollController.reveal(index), [scrollController]);

  const retry = useCallback(() => {
    const size = Dimensions.get('window');
    void cubit.loadFirstPage({ width: size.width, height: size.height });
  }, [cubit]);

  return (
    <HeroScope.Provider value={heroes}>
      <HeroCoveredFrame>
        <BaseActivityWidget model={model}>
          <GalleryCubitScope.Provider value={cubit}>
            <GalleryPlaceScope.Provider value={revealPhoto}>
              {/* The holder is created and loading while the view's code arrives. Code that could not
                be fetched shows the failure dialog; its "Try again" fetches it and reloads the page. */}
              <LoadFailureBoundary onRetry={retry}>
                <Suspense fallback={<GalleryProgress />}>
                  <LazyGalleryStateView
                    key={keyOf(model.contentSource)}
                    model={model}
                    scrollController={scrollController}
                    onRetry={retry}
                  />
                </Suspense>
              </LoadFailureBoundary>
            </GalleryPlaceScope.Provider>
          </GalleryCubitScope.Provider>
        </BaseActivityWidget>
        {/* A picture flying back from its photo page is drawn over the whole screen, app bar included. */}
        <HeroReturnLayer />
      </HeroCoveredFrame>
    </HeroScope.Provider>
  );
}
