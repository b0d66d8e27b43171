// Loaded in the browser (and by its tests): when the page asks whether a new version is out.

/** The time and timers the schedule runs on; tests hand in their own. */
export interface ScheduleClock {
  now(): number;
  setTimeout(run: () => void, delay: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** Whether the page is in the foreground, and news of when that changes. */
export interface PageVisibility {
  isVisible(): boolean;
  /** Calls `listener` on every change; answers a function that stops it. */
  subscribe(listener: () => void): () => void;
}

/** While the page stays in the foreground, it looks once an hour. */
export const UPDATE_CHECK_INTERVAL_MS = 60 * 60 * 1000;
/** Back in the foreground it looks at once, unless it looked less than this long ago. */
export const FOREGROUND_CHECK_GAP_MS = 60 * 1000;

/**
 * Calls `check` each time the page comes back to the foreground and every hour while it stays
 * there, never twice within a minute; a page in the background never checks. The start counts as
 * a check (the registration has just fetched the worker). Answers a function that stops it.
 */
export function scheduleUpdateChecks(check: () => void, clock: ScheduleClock, visibility: PageVisibility): () => void {
  let lastCheck = clock.now();
  let timer: unknown = null;
  let stopped = false;

  const disarm = () => {
    if (timer !== null) clock.clearTimeout(timer);
    timer = null;
  };
  const checkNow = () => {
    lastCheck = clock.now();
    check();
  };
  const arm = () => {
    disarm();
    if (stopped || !visibility.isVisible()) return;
    timer = clock.setTimeout(
      () => {
        timer = null;
        checkNow();
        arm();
      },
      Math.max(0, lastCheck + UPDATE_CHECK_INTERVAL_MS - clock.now()),
    );
  };

  const unsubscribe = visibility.subscribe(() => {
    if (stopped) return;
    if (visibility.isVisible() && clock.now() - lastCheck >= FOREGROUND_CHECK_GAP_MS) checkNow();
    arm();
  });
  arm();
  return () => {
    stopped = true;
    disarm();
    unsubscribe();
  };
}
