import React, { Suspense, useEffect } from 'react';

import type { LazyView } from '@/platform/lazy_view';

import { afterNextPaint } from '../widgets/after_first_paint';
import { LoadFailureBoundary } from '../widgets/dialogs/load_failure_boundary';
import type { BaseActivity } from './base_activity';
import type { BaseActivityModel } from './base_activity_model';
import { BaseActivityWidget } from './base_activity_widget';

export interface LazyActivityScreenProps<M extends BaseActivityModel> {
  readonly model: M;
  /** The screen itself, whose code comes apart from the app's. */
  readonly screen: LazyView<React.ComponentType<{ model: M }>>;
}

/** Throws again what the boundary above caught, for the scaffold's own boundary to show. */
function Rethrow({ error }: { error: unknown }): never {
  throw error;
}

interface ScreenCodeBoundaryProps {
  readonly model: BaseActivityModel;
  readonly children: React.ReactNode;
}

/**
 * Stands around a screen whose code is fetched apart from the app's. A screen that cannot be
 * drawn (its code could not be fetched) leaves the activity's scaffold in its place, its app bar
 * with the way back and the failure dialog in its body; "Try again" draws the screen anew.
 */
class ScreenCodeBoundary extends React.Component<ScreenCodeBoundaryProps, { failure: { value: unknown } | null }> {
  override state: { failure: { value: unknown } | null } = { failure: null };

  static getDerivedStateFromError(value: unknown) {
    return { failure: { value } };
  }

  private readonly retry = (): void => this.setState({ failure: null });

  override render(): React.ReactNode {
    const { failure } = this.state;
    if (!failure) return this.props.children;
    // The scaffold's boundary shows the failure as it shows any part of a screen that could not
    // be fetched, and its "Try again" asks for the code anew before this one draws the screen.
    return (
      <BaseActivityWidget model={this.props.model}>
        <LoadFailureBoundary onRetry={this.retry}>
          <Rethrow error={failure.value} />
        </LoadFailureBoundary>
      </BaseActivityWidget>
    );
  }
}

/**
 * An activity's screen whose code is fetched when first needed. The app fetches it ahead, once
 * the first screen is up (`usePrefetchedScreens`), so a screen opened later draws at once. One
 * drawn before its code has arrived (the first screen of a start at its address) shows the
 * screen's background until then: a scaffold drawn in the meantime would be drawn a second time
 * by the screen, its banner loaded twice.
 */
export function LazyActivityScreen<M extends BaseActivityModel>({ model, screen: Screen }: LazyActivityScreenProps<M>) {
  return (
    <ScreenCodeBoundary model={model}>
      <Suspense fallback={null}>
        <Screen model={model} />
      </Suspense>
    </ScreenCodeBoundary>
  );
}

/** Runs `run` when the page (or the JavaScript thread) next has nothing else to do. */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 500);
  return () => clearTimeout(timer);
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
      cancelIdle = whenIdle(() => {
        for (const activity of activities) void activity.prefetchScreen();
      });
    });
    return () => {
      cancelPaint();
      cancelIdle?.();
    };
  }, [activities]);
}
