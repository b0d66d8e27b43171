/*
 * Runs BackGuardStack against in-memory ports: a history with a cursor, and a button that holds
 * one listener. Each suite passes one port and null for the other, so it takes either the browser
 * or the device path. The history steps back at once unless built with stepsBackLater; then steps
 * queue until takeStepsBack runs them, which lets a release overlap a push or a second release.
 */
import { BackGuardStack, type BackButtonPort, type HistoryPort } from './back_guard';

/** A browser history: entries with states, a cursor, and popstate after `back`. */
class FakeHistory implements HistoryPort {
  entries: unknown[] = [{ id: 'nav-1' }];
  index = 0;
  private listeners = new Set<() => void>();
  get state() {
    return this.entries[this.index];
  }
  pushState(state: unknown) {
    // Pushing cuts off whatever lies beyond the cursor, so an entry that was stepped off
    // disappears at the next push.
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index++;
  }
  /** A browser takes the step back later, from whatever entry is current by then. */
  private stepsBack: (() => void)[] | null = null;
  constructor({ stepsBackLater = false } = {}) {
    if (stepsBackLater) this.stepsBack = [];
  }
  back() {
    // The cursor is read when the step runs, not when back() is called, so an entry pushed in
    // between would be the one left.
    const step = () => {
      if (this.index === 0) return;
      this.index--;
      this.listeners.forEach((l) => l());
    };
    if (this.stepsBack) this.stepsBack.push(step);
    else step();
  }
  /** Takes the steps back asked for so far, one task each, as a browser does. */
  async takeStepsBack() {
    while (this.stepsBack?.length) {
      await Promise.resolve();
      this.stepsBack.shift()?.();
      // A full task between steps lets promise callbacks run, so a turn waiting on the finished
      // step can ask for its own before the loop checks again.
      await new Promise((resolve) => setImmediate(resolve));
    }
  }
  onPopState(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  get listenerCount() {
    return this.listeners.size;
  }
}

class FakeBackButton implements BackButtonPort {
  private listener: (() => boolean) | null = null;
  onBackPress(listener: () => boolean) {
    this.listener = listener;
    return () => {
      this.listener = null;
    };
  }
  press(): boolean {
    return this.listener?.() ?? false;
  }
}

describe('BackGuardStack in a browser', () => {
  it('adds an entry of the same page, so the browser’s back closes the overlay and stays on the page', () => {
    const history = new FakeHistory();
    const stack = new BackGuardStack(history, null);
    const onBack = jest.fn();
    stack.push(onBack);
    expect(history.entries).toEqual([{ id: 'nav-1' }, { id: 'nav-1', __backGuard: 1 }]);

    // The cursor moves from 1 to 0, where the state has no mark; that differs from the top guard's
    // id 1, so the guard is popped and its callback runs.
    history.back();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(history.state).toEqual({ id: 'nav-1' });
    expect([stack.size, history.listenerCount]).toEqual([0, 0]);
  });

  it('serves the newest guard first, one per back action', () => {
    const history = new FakeHistory();
    const stack = new BackGuardStack(history, null);
    const calls: string[] = [];
    stack.push(() => calls.push('drawer'));
    stack.push(() => calls.push('dialog'));
    // Lands on the drawer's entry with mark 1 while the top guard is 2, so only the dialog is
    // served.
    history.back();
    expect(calls).toEqual(['dialog']);
    history.back();
    expect(calls).toEqual(['dialog', 'drawer']);
  });

  it('takes its entry back off when released some other way, without running its back action', async () => {
    const history = new FakeHistory();
    const stack = new BackGuardStack(history, null);
    const onBack = jest.fn();
    const guard = stack.push(onBack);
    // The release registers its expected popstate before calling back(), so the event counts as
    // its own and runs no callback.
    await guard.release();
    expect(onBack).not.toHaveBeenCalled();
    expect([history.index, stack.size, history.listenerCount]).toEqual([0, 0, 0]);
    // The id is no longer on the stack, so a second release leaves the history alone.
    await guard.release();
    expect(history.index).toBe(0);
  });
});

describe('BackGuardStack in a browser that steps back later', () => {
  it('gives a guard taken while another steps off its own entry, so the next back closes the new overlay', async () => {
    const history = new FakeHistory({ stepsBackLater: true });
    const stack = new BackGuardStack(history, null);
    const loading = stack.push(jest.fn());
    const closeFailure = jest.fn();
    // One dialog gives way to the next in the same moment.
    const released = loading.release();
    // The first guard's step is still under way, so this pushState waits its turn; done at once,
    // its entry would be the one stepped off.
    stack.push(closeFailure);
    await history.takeStepsBack();
    await released;
    await Promise.resolve();
    expect(history.entries.slice(0, history.index + 1)).toEqual([{ id: 'nav-1' }, { id: 'nav-1', __backGuard: 2 }]);

    history.back();
    await history.takeStepsBack();
    expect(closeFailure).toHaveBeenCalledTimes(1);
    expect(history.state).toEqual({ id: 'nav-1' });
  });

  it('takes both entries off when two guards are released together', async () => {
    const history = new FakeHistory({ stepsBackLater: true });
    const stack = new BackGuardStack(history, null);
    const outer = stack.push(jest.fn());
    const inner = stack.push(jest.fn());
    // The inner guard goes first because a release steps back only while its own mark is current:
    // mark 2 leaves, then mark 1.
    const both = Promise.all([inner.release(), outer.release()]);
    await history.takeStepsBack();
    await new Promise((resolve) => setImmediate(resolve));
    await history.takeStepsBack();
    await both;
    expect([history.index, stack.size, history.listenerCount]).toEqual([0, 0, 0]);
  });
});

describe('BackGuardStack on a device', () => {
  it('handles the back button while guarding and lets it through otherwise', () => {
    const button = new FakeBackButton();
    const stack = new BackGuardStack(null, button);
    const onBack = jest.fn();
    stack.push(onBack);
    expect(button.press()).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);
    // The first press popped the only guard and dropped the listener, so nothing answers this one.
    expect(button.press()).toBe(false);
  });
});
