import type { Cubit } from './cubit';

/** Records every state a holder emits while `act` runs (and until its promise settles). */
export async function collectStates<S>(holder: Cubit<S>, act: () => unknown): Promise<S[]> {
  const states: S[] = [];
  const unsubscribe = holder.subscribe((state) => states.push(state));
  try {
    await act();
  } finally {
    unsubscribe();
  }
  return states;
}

/** Lets pending promise callbacks and zero-delay timers run. */
export async function flushAsync(turns = 5): Promise<void> {
  for (let i = 0; i < turns; i++) {
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
  }
}
