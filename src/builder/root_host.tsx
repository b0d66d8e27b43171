import React, { startTransition, useEffect, useState } from 'react';

/**
 * The component the platform mounts at once. It draws nothing until start-up hands it the root
 * view (after the consent flow and the ad SDK start): until then the splash (Android) or the
 * page's painted frame covers the window, and a view under it would only be laid out and painted
 * for nothing while the start-up runs.
 */
let root: React.ReactElement | null = null;
const listeners = new Set<() => void>();

export function attachRootView(element: React.ReactElement): void {
  root = element;
  for (const listener of [...listeners]) listener();
}

export function RootHost(): React.ReactElement | null {
  const [current, setCurrent] = useState(() => root);
  useEffect(() => {
    // The root view's first render is the largest piece of work at start; as a transition it is
    // done in slices between which the page stays responsive, and it shows in one commit.
    const show = () => startTransition(() => setCurrent(root));
    listeners.add(show);
    show();
    return () => void listeners.delete(show);
  }, []);
  return current;
}
