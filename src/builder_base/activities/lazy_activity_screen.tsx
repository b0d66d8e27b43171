import React, { useEffect } from 'react';

import type { LazyView } from '@/platform/lazy_view';
import { whenIdle } from '@/platform/when_idle';

import type { BaseActivity } from '../models/base_activity';
import type { BaseActivityModel } from '../models/base_activity_model';
import { afterNextPaint } from '../views/after_first_paint';
import { LazyPlace } from '../views/lazy_place';
import { PlaceProgress } from '../views/place_progress';
import { MainLandmark } from '../widgets/scaffold/main_landmark';
import { BaseActivityWidget } from './base_activity_widget';

export interface LazyActivityScreenProps<M extends BaseActivityModel> {
  readonly model: M;
  /** The screen itself, whose code comes apart from the app's. */
  readonly screen: LazyView<React.ComponentType<{ model: M }>>;
}

/**
 * An activity's screen whose code is fetched when first needed. The app fetches it ahead, once
 * the first screen is up (`usePrefetchedScreens`), so a screen opened later draws at once. One
 * drawn before its code has arrived (the first screen of a start at its address, or a slow link)
 * shows a progress indicator on the screen's background until then: a scaffold drawn in the
 * meantime would be drawn a second time by the screen, its banner loaded twice.
 */
export function LazyActivityScreen<M extends BaseActivityModel>({ model, screen: Screen }: LazyActivityScreenProps<M>) {
  return (
    // A screen that cannot be drawn (its code could not be fetched) leaves the activity's scaffold
    // in its place, its app bar with the way back and the failure dialog in its body.
    <LazyPlace
      frame={(failure) => <BaseActivityWidget model={model}>{failure}</BaseActivityWidget>}
      waiting={
        <MainLandmark label={model.label}>
          <PlaceProgress />
        </MainLandmark>
      }
    >
      <Screen model={model} />
    </LazyPlace>
  );
}

/**
 * Once the first screen has been painted and the page is idle, fetches the code of the screens
 * that come apart from the app's, so that none of them makes the user wait when opened. A fetch
 * that fails (offline) is left for the screen itself to try again when drawn.
 */
export function usePrefetchedScreens(activities: readonly BaseActivity[]): void {
  useEffect(() => {
    let cancelIdle: (() => void) | undefined;
    const cancelPaint = afterNextPaint(() => {
      cancelIdle = whenIdle(
        () => {
          for (const activity of activities) void activity.prefetchScreen();
        },
        { timeout: 2000, fallbackDelay: 500 },
      );
    });
    return () => {
      cancelPaint();
      cancelIdle?.();
    };
  }, [activities]);
}
