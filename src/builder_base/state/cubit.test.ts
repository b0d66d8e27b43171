/*
 * Pins down the contract of the state holders through two tiny subclasses, one that emits at once
 * and one that waits before it emits. The Cubit cases cover dropped duplicates, closing and
 * unsubscribing; the Bloc cases cover the event queue, with fake timers where order in time
 * matters.
 */
import { Bloc, Cubit } from './cubit';
import { collectStates } from './cubit.fixtures';

/**
 * Makes the protected `emit` reachable; a fresh object per call means duplicates can only be
 * caught by value, not by reference.
 */
class Counter extends Cubit<{ value: number }> {
  set(value: number) {
    this.emit({ value });
  }
}

class Sequencer extends Bloc<{ delay: number; label: string }, string[]> {
  constructor() {
    super([]);
  }
  protected async onEvent(event: { delay: number; label: string }) {
    // The wait depends on the event, so handlers running side by side would finish out of arrival
    // order.
    await new Promise((resolve) => setTimeout(resolve, event.delay));
    this.emit([...this.state, event.label]);
  }
}

describe('Cubit', () => {
  it('keeps the first emission even when it equals the start state, then drops equal states', async () => {
    const counter = new Counter({ value: 0 });
    const states = await collectStates(counter, () => {
      counter.set(0);
      counter.set(0);
      counter.set(1);
      counter.set(1);
      counter.set(0);
    });
    // The first 0 passes as the first emission, the second equals it and is dropped, and the last
    // 0 passes because the current state is 1 by then.
    expect(states).toEqual([{ value: 0 }, { value: 1 }, { value: 0 }]);
  });

  it('emits nothing after close and forgets its listeners', () => {
    const counter = new Counter({ value: 0 });
    const listener = jest.fn();
    counter.subscribe(listener);
    counter.close();
    counter.set(5);
    expect(listener).not.toHaveBeenCalled();
    expect(counter.state).toEqual({ value: 0 });
    expect(counter.isClosed).toBe(true);
  });

  it('tells each listener once per change', () => {
    const counter = new Counter({ value: 0 });
    const a = jest.fn();
    const b = jest.fn();
    counter.subscribe(a);
    const unsubscribeB = counter.subscribe(b);
    counter.set(1);
    unsubscribeB();
    counter.set(2);
    expect(a.mock.calls).toEqual([[{ value: 1 }], [{ value: 2 }]]);
    expect(b.mock.calls).toEqual([[{ value: 1 }]]);
  });
});

describe('Bloc', () => {
  it('handles events one after another in arrival order, even when a later one is quicker', async () => {
    jest.useFakeTimers();
    const bloc = new Sequencer();
    bloc.add({ delay: 30, label: 'slow' });
    bloc.add({ delay: 1, label: 'quick' });
    // The async variant also lets promise callbacks run between timers, which the queue needs to
    // start its next event.
    await jest.advanceTimersByTimeAsync(29);
    expect(bloc.state).toEqual([]);
    // Now at 39 ms: the slow event ended at 30, and the quick one started only then and ended at
    // 31. Handled side by side, the quick label would already have been there at 29.
    await jest.advanceTimersByTimeAsync(10);
    expect(bloc.state).toEqual(['slow', 'quick']);
    jest.useRealTimers();
  });

  it('ignores events once closed', async () => {
    const bloc = new Sequencer();
    bloc.close();
    bloc.add({ delay: 0, label: 'late' });
    // Outlasts the event's zero delay, so a handler that had started would have emitted by now.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(bloc.state).toEqual([]);
  });
});
