import { atom, type Atom } from 'jotai';
import { unwrap } from 'jotai/utils';

/** What a view sees of an asynchronous value: still coming, failed, or there. */
export type AsyncValue<T> =
  { readonly kind: 'loading' } | { readonly kind: 'error'; readonly error: unknown } | { readonly kind: 'data'; readonly value: T };

const LOADING: AsyncValue<never> = { kind: 'loading' };

const watchers = new WeakMap<Atom<Promise<unknown>>, Atom<AsyncValue<unknown>>>();

/**
 * The asynchronous value as a plain one that never suspends. A recomputation (a refresh) shows
 * as loading again rather than as the previous outcome, so a retry is visibly under way.
 */
export function asyncValueOf<T>(provider: Atom<Promise<T>>): Atom<AsyncValue<T>> {
  let watcher = watchers.get(provider);
  if (!watcher) {
    const unwrapped = unwrap(provider, () => LOADING);
    watcher = atom((get): AsyncValue<unknown> => {
      try {
        const value = get(unwrapped);
        return value === LOADING ? LOADING : { kind: 'data', value };
      } catch (error) {
        return { kind: 'error', error };
      }
    });
    watchers.set(provider, watcher);
  }
  return watcher as Atom<AsyncValue<T>>;
}

export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
