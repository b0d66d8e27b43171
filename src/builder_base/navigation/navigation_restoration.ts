import type { InitialState, NavigationState, PartialState } from '@react-navigation/native';

import type { PreferenceStore } from '@/platform/preferences';

import { PAGE_SCREEN } from './page_registry';

/** Where the navigator's restoration data of the app's scope ("app") is kept. */
export function restorationKey(scopeId: string): string {
  return `navigationRestoration_${scopeId}`;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The routes that can be rebuilt after the process is recreated: the named ones, bottom up. */
export function restorableRoutes(state: AnyState | undefined): string[] {
  if (!state) return [];
  const top = state.index ?? state.routes.length - 1;
  return state.routes
    .slice(0, top + 1)
    .map((route) => route.name)
    .filter((name) => name !== PAGE_SCREEN);
}

/**
 * The navigator's stack across a process that the system ends while the app is in the background
 * (common while the share sheet or the wallpaper picker is in front). Every change of the stack is
 * written down; only when Android then recreates the activity with its saved state is the record
 * used: the named routes are rebuilt, pages (a photo page) cannot be and are left out. Any other
 * start (the launcher, a swipe from the recent apps, a force stop, a reboot, an update, a crash)
 * opens the first screen and drops the record, as does leaving with back from the first screen.
 *
 * A rebuilt stack is on trial until its screens have opened: the record is taken out of the store
 * meanwhile, so a screen that cannot open (it throws, or takes the process down) does not trap
 * every later start; a failure falls back to the first screen.
 */
export class NavigationRestoration {
  private readonly key: string;
  private lastWritten: string | null = null;
  private writes: Promise<void> = Promise.resolve();
  /** The rebuilt stack's record while its screens open; written back once they have. */
  private onTrial: string | null = null;

  constructor(
    private readonly store: PreferenceStore,
    scopeId: string,
    /** The routes of the route table; a record naming any other is not used. */
    private readonly knownRoutes: ReadonlySet<string>,
    /** The route every stack starts with. */
    private readonly initialRoute: string,
  ) {
    this.key = restorationKey(scopeId);
  }

  /**
   * The stack to start with, or `undefined` for a fresh start on the initial route.
   * `recreatedAfterProcessDeath`: Android is rebuilding the activity from its saved state.
   */
  async restore(recreatedAfterProcessDeath: boolean): Promise<InitialState | undefined> {
    if (!recreatedAfterProcessDeath) {
      await this.clear();
      return undefined;
    }
    let routes: string[];
    try {
      const raw = await this.store.getString(this.key);
      if (raw === null) return undefined;
      const parsed: unknown = JSON.parse(raw);
      if (!Array.isArray(parsed) || !parsed.every((name) => typeof name === 'string' && this.knownRoutes.has(name))) return undefined;
      routes = parsed as string[];
    } catch {
      return undefined;
    }
    if (routes[0] !== this.initialRoute) routes = [this.initialRoute, ...routes];
    if (routes.length < 2) return undefined;
    this.lastWritten = JSON.stringify(routes);
    this.onTrial = this.lastWritten;
    await this.queue(() => this.store.remove(this.key));
    return { index: routes.length - 1, routes: routes.map((name) => ({ name })) };
  }

  /** Whether a rebuilt stack is still opening. */
  get restoring(): boolean {
    return this.onTrial !== null;
  }

  /** The rebuilt stack's screens have opened: its record goes back, unless a newer one was written. */
  settle(): Promise<void> {
    const record = this.onTrial;
    this.onTrial = null;
    if (record === null || record !== this.lastWritten) return this.writes;
    return this.queue(() => this.store.setString(this.key, record));
  }

  /** A rebuilt screen failed to open: the record stays gone and the next start is a fresh one. */
  failed(): Promise<void> {
    this.onTrial = null;
    return this.clear();
  }

  /** The navigator's state changed. */
  save(state: AnyState | undefined): Promise<void> {
    const routes = restorableRoutes(state);
    if (routes.length === 0) return this.writes;
    const text = JSON.stringify(routes);
    if (text === this.lastWritten) return this.writes;
    this.lastWritten = text;
    return this.queue(() => this.store.setString(this.key, text));
  }

  /** The user left the app with back from its first screen: the next start is a fresh one. */
  clear(): Promise<void> {
    this.lastWritten = null;
    return this.queue(() => this.store.remove(this.key));
  }

  // Writes land in the order they were asked for, and a failed one does not stop the next.
  private queue(write: () => Promise<void>): Promise<void> {
    this.writes = this.writes.then(write).catch(() => undefined);
    return this.writes;
  }
}
