import React, { createContext, useContext } from 'react';

import type { LazyHolder } from './lazy_holder';

export interface LazyHolderScope<H extends { close(): void }> {
  Provider: React.FC<{ value: LazyHolder<H>; children?: React.ReactNode }>;
  /** The holder, made on this first read if nothing asked for it before. */
  use: () => H;
  /** The same, or null for a view shown outside any scope (a screen rendered on its own). */
  useOptional: () => H | null;
}

export function createLazyHolderScope<H extends { close(): void }>(name: string): LazyHolderScope<H> {
  const Context = createContext<LazyHolder<H> | null>(null);
  Context.displayName = name;
  const Provider: LazyHolderScope<H>['Provider'] = ({ value, children }) => <Context.Provider value={value}>{children}</Context.Provider>;
  const useOptional = (): H | null => useContext(Context)?.get() ?? null;
  const use = (): H => {
    const holder = useContext(Context);
    if (holder === null) throw new Error(`${name} was read outside its provider`);
    return holder.get();
  };
  return { Provider, use, useOptional };
}
