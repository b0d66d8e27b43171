import React, { Suspense } from 'react';

import { LoadFailureBoundary, type LoadFailureBoundaryProps } from './load_failure_boundary';
import { PlaceProgress } from './place_progress';

export interface LazyPlaceProps extends LoadFailureBoundaryProps {
  /** What stands in the place while the code is on its way; a progress indicator filling it by default. */
  readonly waiting?: React.ReactNode;
}

/**
 * The place of a lazily loaded part: a progress indicator while its code is on its way, the
 * failure dialog with "Try again" when the code cannot arrive, and nothing outside it touched.
 */
export function LazyPlace({ waiting = <PlaceProgress />, children, ...failure }: LazyPlaceProps): React.ReactElement {
  return (
    <LoadFailureBoundary {...failure}>
      <Suspense fallback={waiting}>{children}</Suspense>
    </LoadFailureBoundary>
  );
}
