import React from 'react';
import { Text } from 'react-native';

export type IconSet<N> = React.ComponentType<{ name: N; size: number; color: string; solid?: boolean }>;

/**
 * The icon fonts come through the font loader, which needs the asset system of a running app.
 * Where that is missing (unit tests) an icon set is absent and its icons fall back to an empty
 * box of the same size, the same way the toolkit's own icons do.
 */
export function loadIconSet<N>(get: () => { default: unknown }): IconSet<N> | null {
  try {
    return get().default as IconSet<N>;
  } catch {
    return null;
  }
}

export function MissingIcon({ name, size }: { name: string; size: number }): React.ReactElement {
  return <Text style={{ width: size, height: size, fontSize: 1, color: 'transparent' }} testID={`icon-${name}`} />;
}
