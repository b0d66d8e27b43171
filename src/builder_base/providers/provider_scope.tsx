import { createStore, Provider, type WritableAtom } from 'jotai';
import React, { useState } from 'react';

/**
 * The app-wide reactive values live in a jotai store: each value is created when first read,
 * recomputed when a value it reads changes, and read by views from the store of their scope.
 */
export type ProviderStore = ReturnType<typeof createStore>;

/** A value that a scope puts in place of a provider's own before anything reads it. */
export interface ProviderOverride {
  apply(store: ProviderStore): void;
}

export function overrideWithValue<T>(provider: WritableAtom<T, [T], void>, value: T): ProviderOverride {
  return { apply: (store) => store.set(provider, value) };
}

export function createProviderStore(overrides: readonly ProviderOverride[] = []): ProviderStore {
  const store = createStore();
  for (const override of overrides) override.apply(store);
  return store;
}

export interface ProviderScopeProps {
  readonly overrides?: readonly ProviderOverride[];
  readonly children?: React.ReactNode;
}

/** A store of its own for the views below, with the overrides applied once, when it is made. */
export function ProviderScope({ overrides = [], children }: ProviderScopeProps): React.ReactElement {
  const [store] = useState(() => createProviderStore(overrides));
  return <Provider store={store}>{children}</Provider>;
}
