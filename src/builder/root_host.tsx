import React, { useSyncExternalStore } from 'react';
import { View } from 'react-native';

/**
 * The component the platform mounts at once. It shows the app's background until start-up hands
 * it the root view (after the consent flow and the ad SDK start).
 */
let root: React.ReactElement | null = null;
const listeners = new Set<() => void>();

export function attachRootView(element: React.ReactElement): void {
  root = element;
  for (const listener of [...listeners]) listener();
}

export function RootHost(): React.ReactElement {
  const current = useSyncExternalStore(
    (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    () => root,
  );
  return current ?? <View style={{ flex: 1, backgroundColor: '#F1F7F5' }} />;
}
