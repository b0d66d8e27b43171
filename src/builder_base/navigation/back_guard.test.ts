/*
 * Runs the guard stack against in-memory fakes of its two ports, one for the browser and one for
 * the device button. The stack gets one port and null for the other, so a back action has a single
 * source in each case. The fake history moves its cursor before it tells its listeners, because
 * the stack compares the mark on the entry it landed on with the id of its newest guard.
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
    // Entries ahead of the cursor are dropped, as in a browser: a push from index 0 of three
    // entries leaves two.
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index++;
  }
  back() {
    if (this.index === 0) return;
    this.index--;
    // Listeners run synchronously, so a guard's callback has finished by the time back() returns.
    this.listeners.forEach((l) => l());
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
    // This lands on the entry marked 1 while the newest guard is 2, so the dialog is popped; the
    // next back lands on the unmarked entry and pops guard 1.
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
    await guard.release();
    expect(onBack).not.toHaveBeenCalled();
    expect([history.index, stack.size, history.listenerCount]).toEqual([0, 0, 0]);
    // The id is no longer in the stack, so a second release resolves without another step back.
    await guard.release();
    expect(history.index).toBe(0);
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
    // The first press emptied the stack, which then unsubscribed, so the fake has no listener to
    // ask.
    expect(button.press()).toBe(false);
  });
});
