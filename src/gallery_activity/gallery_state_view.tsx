/*
 * Draws the gallery from the state of its cubit, which is read in two ways: as a value that picks
 * the content, and through a listener for changes that call for a single effect. The value goes
 * down to GalleryStateBody, which chooses between progress, grid and failure dialog, and PhotoGrid
 * turns the list into cells. Refresh requests travel the other way, to the cubit's refreshPage,
 * and come back as new states. The snack bar keeps its own visibility here, apart from the cubit's
 * state.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { useHolderListener, useHolderState } from '@/builder_base/state/hooks';
import { SNACKBAR_WRAPPER_STYLE } from '@/builder_base/theme/phone_width';
import { ContentFailureDialog } from '@/builder_base/views/content_failure_dialog';
import type { Photo } from '@/content_source/photo';
import { GalleryView } from '@/gallery_utilities/gallery_view';
import type { ScrollController } from '@/gallery_utilities/scroll_controller';
import { preparePlaceholders } from '@/gallery_utilities/thumbnail_picture';
import { debugPrint } from '@/platform/log';

import { CriticalErrorDialog } from './critical_error_dialog';
import { GalleryCubitScope } from './gallery_cubit_scope';
import type { GalleryModel } from './gallery_model';
import { GalleryProgress } from './gallery_progress';
import type { GalleryState } from './gallery_state';
import { GridPhotoItem } from './grid_photo_item';

/** How long the "connection restored" offer stays. */
export const CONNECTION_RESTORED_DURATION_MS = 20_000;

export interface GalleryStateViewProps {
  readonly model: GalleryModel;
  readonly scrollController: ScrollController;
  /**
   * Reaches only the failure dialog of the first page; the grid and the snack bar's action call
   * the cubit's refreshPage instead.
   */
  readonly onRetry: () => void;
}

/** Renders the gallery holder's states, and reacts once to those that call for an effect. */
export default function GalleryStateView({ model, scrollController, onRetry }: GalleryStateViewProps): React.ReactElement {
  const cubit = GalleryCubitScope.use();
  const state = useHolderState(cubit);
  // Held apart from the state because the offer must outlive it: if the cubit moves on from
  // GalleryConnectionRestored, the snack bar still stays until it is dismissed or its 20 seconds
  // are over.
  const [restoredShown, setRestoredShown] = useState(false);

  useHolderListener(cubit, (next) => {
    // The old photos stay in the grid during a refresh, so the jump takes the user to the top of
    // that same list before the new one arrives.
    if (next.kind === 'GalleryRefreshLoading') scrollController.jumpTo(0);
    else if (next.kind === 'GalleryConnectionRestored') setRestoredShown(true);
  });

  // Hands the cubit's promise on, so the grid can tell when the refresh ends, and keeps one
  // identity for as long as the cubit is the same.
  const refresh = useCallback(() => cubit.refreshPage(), [cubit]);

  return (
    <View style={styles.fill}>
      <GalleryStateBody state={state} model={model} scrollController={scrollController} onRefresh={refresh} onRetry={onRetry} />
      <Snackbar
        visible={restoredShown}
        onDismiss={() => setRestoredShown(false)}
        duration={CONNECTION_RESTORED_DURATION_MS}
        wrapperStyle={SNACKBAR_WRAPPER_STYLE}
        action={{ label: 'REFRESH', onPress: () => void cubit.refreshPage() }}
      >
        Network connection restored
      </Snackbar>
    </View>
  );
}

interface GalleryStateBodyProps {
  readonly state: GalleryState;
  readonly model: GalleryModel;
  readonly scrollController: ScrollController;
  readonly onRefresh: () => Promise<void>;
  readonly onRetry: () => void;
}

function GalleryStateBody({ state, model, scrollController, onRefresh, onRetry }: GalleryStateBodyProps): React.ReactElement {
  switch (state.kind) {
    case 'GalleryFirstPageInitial':
    case 'GalleryFirstPageLoading':
      return <GalleryProgress />;
    // These four kinds share one return, so React keeps the same PhotoGrid mounted when, for
    // example, a loaded gallery goes through GalleryRefreshLoading to GalleryRefreshError.
    // Separate element types here would rebuild the cells.
    case 'GalleryFirstPageLoaded':
    case 'GalleryRefreshLoading':
    case 'GalleryRefreshError':
    case 'GalleryConnectionRestored':
      return <PhotoGrid photos={state.photos} model={model} scrollController={scrollController} onRefresh={onRefresh} />;
    case 'GalleryFirstPageFailure':
      return <ContentFailureDialog title={state.title} message={state.message} onRetry={onRetry} />;
    default: {
      // Compiles only while the cases above cover the whole GalleryState union, so a new kind must
      // be given a case. At run time a stray kind is logged and shown as a dialog rather than
      // thrown.
      const unknown: never = state;
      debugPrint('Error, unknown GalleryCubit state.');
      void unknown;
      return <CriticalErrorDialog />;
    }
  }
}

interface PhotoGridProps {
  readonly photos: readonly Photo[];
  readonly model: GalleryModel;
  readonly scrollController: ScrollController;
  readonly onRefresh: () => Promise<void>;
}

function PhotoGrid({ photos, model, scrollController, onRefresh }: PhotoGridProps): React.ReactElement {
  // The cells further down find their placeholders ready when their rows are built.
  useEffect(() => preparePlaceholders(photos.map((photo) => photo.image)), [photos]);
  // Depends on the list and the model alone, so a state change that carries the same `photos`
  // array leaves the builder as it was.
  const itemBuilder = useCallback(
    (index: number) => (
      <GridPhotoItem
        tileStyle={model.gridTileStyle}
        photos={photos}
        index={index}
        model={model}
        firstPhotoSwitch={model.firstPhotoSwitch}
        secondPhotoSwitch={model.secondPhotoSwitch}
      />
    ),
    [photos, model],
  );
  return (
    <GalleryView
      onRefresh={onRefresh}
      scrollController={scrollController}
      itemCount={photos.length}
      columnCount={model.columnCount}
      itemBuilder={itemBuilder}
      showLoadingMore={false}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
