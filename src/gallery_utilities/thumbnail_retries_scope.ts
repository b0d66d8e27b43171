import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

import { ThumbnailRetries, type ThumbnailAttempt } from './thumbnail_retries';

/** The grid's record of failed thumbnails; cells outside a grid get one of their own that nobody retries. */
export const ThumbnailRetriesScope = createContext<ThumbnailRetries | null>(null);

const detached = new ThumbnailRetries({
  onConnectivityChanged: () => ({ cancel: () => undefined }),
  isHostReachable: async () => true,
});

export function useThumbnailRetries(): ThumbnailRetries {
  return useContext(ThumbnailRetriesScope) ?? detached;
}

/** The cell's attempt: the cell renders again only when its own thumbnail fails or is retried. */
export function useThumbnailAttempt(index: number): ThumbnailAttempt {
  const retries = useThumbnailRetries();
  const subscribe = useCallback((listener: () => void) => retries.subscribe(index, listener), [retries, index]);
  const read = useCallback(() => retries.attemptOf(index), [retries, index]);
  return useSyncExternalStore(subscribe, read, read);
}
