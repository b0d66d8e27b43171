import { useLayoutEffect, useRef } from 'react';

/** The latest props for callbacks that the platform view holds on to across renders. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
