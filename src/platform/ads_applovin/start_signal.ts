// Loaded on Android and in the browser: whether an SDK's start has completed, for views to follow.

export interface StartSignal {
  readonly isStarted: () => boolean;
  readonly markStarted: () => void;
  /** Tells `listener` when the start completes; answers the way to stop telling. */
  readonly subscribe: (listener: () => void) => () => void;
}

export function startSignal(): StartSignal {
  let started = false;
  const listeners = new Set<() => void>();
  return {
    isStarted: () => started,
    markStarted() {
      if (started) return;
      started = true;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
