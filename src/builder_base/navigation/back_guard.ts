import { useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

/** The browser's history, as far as the guards use it. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(state: unknown): void;
  back(): void;
  onPopState(listener: () => void): () => void;
}

/** The device's back button: a listener answers `true` when it handled the press. */
export interface BackButtonPort {
  onBackPress(listener: () => boolean): () => void;
}

export interface BackGuard {
  /** Stops guarding; on the web this also removes the history entry the guard added. */
  release(): Promise<void>;
}

const MARK = '__backGuard';
/** How long a release waits for the browser to report its step back. */
const RELEASE_TIMEOUT_MS = 500;

function markOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const value = (state as Record<string, unknown>)[MARK];
  return typeof value === 'number' ? value : undefined;
}

interface Entry {
  readonly id: number;
  readonly onBack: () => void;
}

/**
 * Lets open overlays (the drawer, dialogs) take the system back action before any page is popped.
 * The newest guard is served first, one per back action.
 *
 * On the web the back action is the browser's: each guard adds a history entry with the same
 * address (and the navigator's own entry id), so going back lands on the page's entry again and
 * only closes the overlay. A guard released some other way takes its entry back off.
 *
 * The browser's step back is not taken at once, so the history work is done in turn: a guard
 * taken while another's entry is still being stepped off (one dialog giving way to the next in
 * the same moment) adds its entry once that step is over, and of two guards released together
 * each takes its own entry off. Otherwise the new entry is the one stepped off, and the next back
 * action leaves the page.
 */
export class BackGuardStack {
  private readonly entries: Entry[] = [];
  private nextId = 1;
  private pendingOwnPops: (() => void)[] = [];
  private unsubscribe: (() => void) | null = null;
  /** The history work under way (a step back the browser has yet to take), if any. */
  private historyBusy: Promise<void> | null = null;

  constructor(
    private readonly history: HistoryPort | null,
    private readonly backButton: BackButtonPort | null,
  ) {}

  get size(): number {
    return this.entries.length;
  }

  push(onBack: () => void): BackGuard {
    const id = this.nextId++;
    this.entries.push({ id, onBack });
    this.listen();
    const history = this.history;
    if (history) {
      void this.inTurn(() => {
        // Released before its turn came: it never needed an entry.
        if (!this.entries.some((entry) => entry.id === id)) return;
        const current = history.state;
        history.pushState({ ...(typeof current === 'object' && current !== null ? current : {}), [MARK]: id });
      });
    }
    return { release: () => this.release(id) };
  }

  /** Runs `step` on the history now when nothing is under way, else once what is has ended. */
  private inTurn(step: () => Promise<void> | void): Promise<void> {
    const busy = this.historyBusy;
    const run = busy ? busy.then(step) : step();
    if (!run) return Promise.resolve();
    const tracked = run.finally(() => {
      if (this.historyBusy !== tracked) return;
      this.historyBusy = null;
      this.stopListeningWhenIdle();
    });
    this.historyBusy = tracked;
    return tracked;
  }

  private listen(): void {
    if (this.unsubscribe) return;
    const stops = [this.history?.onPopState(() => this.onPopState()), this.backButton?.onBackPress(() => this.onBackPress())];
    this.unsubscribe = () => stops.forEach((stop) => stop?.());
  }

  private stopListeningWhenIdle(): void {
    if (this.entries.length === 0 && this.pendingOwnPops.length === 0 && this.historyBusy === null && this.unsubscribe) {
      this.unsubscribe();
      this.unsubscribe = null;
    }
  }

  private onPopState(): void {
    const own = this.pendingOwnPops.shift();
    if (own) {
      own();
      this.stopListeningWhenIdle();
      return;
    }
    const top = this.entries[this.entries.length - 1];
    if (!top || markOf(this.history?.state) === top.id) return;
    this.entries.pop();
    this.stopListeningWhenIdle();
    top.onBack();
  }

  private onBackPress(): boolean {
    const top = this.entries.pop();
    if (!top) return false;
    this.stopListeningWhenIdle();
    top.onBack();
    return true;
  }

  private release(id: number): Promise<void> {
    const index = this.entries.findIndex((entry) => entry.id === id);
    if (index < 0) return Promise.resolve();
    this.entries.splice(index, 1);
    return this.inTurn(() => this.stepOff(id));
  }

  /** Takes the guard's entry off the history when it is the current one. */
  private stepOff(id: number): Promise<void> | void {
    const history = this.history;
    if (!history || markOf(history.state) !== id) {
      this.stopListeningWhenIdle();
      return;
    }
    return new Promise<void>((resolve) => {
      let done = false;
      const finish = () => {
        if (done) return;
        done = true;
        resolve();
      };
      this.pendingOwnPops.push(finish);
      history.back();
      setTimeout(() => {
        this.pendingOwnPops = this.pendingOwnPops.filter((pending) => pending !== finish);
        this.stopListeningWhenIdle();
        finish();
      }, RELEASE_TIMEOUT_MS);
    });
  }
}

function browserHistory(): HistoryPort | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.history) return null;
  return {
    get state() {
      return window.history.state as unknown;
    },
    pushState: (state) => window.history.pushState(state, '', window.location.href),
    back: () => window.history.back(),
    onPopState: (listener) => {
      window.addEventListener('popstate', listener);
      return () => window.removeEventListener('popstate', listener);
    },
  };
}

const deviceBackButton: BackButtonPort | null =
  Platform.OS === 'android'
    ? {
        onBackPress: (listener) => {
          const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
          return () => subscription.remove();
        },
      }
    : null;

let shared: BackGuardStack | null = null;

/** The app's one stack of back guards. */
export function backGuards(): BackGuardStack {
  shared ??= new BackGuardStack(browserHistory(), deviceBackButton);
  return shared;
}

/** Guards the back action while `active`: a back action then runs `onBack` instead of popping. */
export function useBackGuard(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return;
    const guard = backGuards().push(() => latest.current());
    return () => void guard.release();
  }, [active]);
}
