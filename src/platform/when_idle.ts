// Loaded on Android and in the browser: work put off until the JavaScript thread is free.

export interface WhenIdleOptions {
  /** At the latest this many milliseconds on, idle or not. */
  readonly timeout: number;
  /** Where the platform has no idle callbacks: this many milliseconds on. */
  readonly fallbackDelay: number;
}

/** Runs `run` when the page (or the JavaScript thread) next has nothing else to do. Answers a function that cancels it. */
export function whenIdle(run: () => void, { timeout, fallbackDelay }: WhenIdleOptions): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, fallbackDelay);
  return () => clearTimeout(timer);
}
