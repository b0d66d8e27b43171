import type { Cubit } from '../state/cubit';

interface Observer<S> {
  next: (state: S) => void;
}

/** A state holder as an observable source for a reactive value: its current state, then each new one. */
export function holderObservable<S>(holder: Cubit<S>): { subscribe(observer: Partial<Observer<S>>): { unsubscribe(): void } } {
  return {
    subscribe(observer) {
      observer.next?.(holder.state);
      const unsubscribe = holder.subscribe((state) => observer.next?.(state));
      return { unsubscribe };
    },
  };
}
