import React, { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { Cubit } from './cubit';

/** Rebuilds the calling view from the holder's latest state. */
export function useHolderState<S>(holder: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
    () => holder.state,
  );
}

/** Runs `listener` once per state change (dialogs, snack bars); never for the state at mount. */
export function useHolderListener<S>(holder: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useEffect(() => holder.subscribe((state) => latest.current(state)), [holder]);
}

/**
 * Creates a holder once for the life of the calling view and closes it when the view goes away.
 */
export function useOwnedHolder<H extends { close(): void }>(create: () => H): H {
  const [holder] = useState(create);
  useEffect(() => () => holder.close(), [holder]);
  return holder;
}

export interface HolderScope<H> {
  Provider: React.FC<{ value: H; children?: React.ReactNode }>;
  use: () => H;
}

/** A typed context for handing one holder (or service) down to the views under it. */
export function createHolderScope<H>(name: string): HolderScope<H> {
  const Context = createContext<H | null>(null);
  Context.displayName = name;
  const Provider: React.FC<{ value: H; children?: React.ReactNode }> = ({ value, children }) => (
    <Context.Provider value={value}>{children}</Context.Provider>
  );
  const use = (): H => {
    const value = useContext(Context);
    if (value === null) throw new Error(`${name} was read outside its provider`);
    return value;
  };
  return { Provider, use };
}
