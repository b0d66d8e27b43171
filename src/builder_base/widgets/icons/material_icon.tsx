import type MaterialIconsType from '@expo/vector-icons/MaterialIcons';
import React from 'react';

import { loadIconSet, MissingIcon } from './icon_set';

export type MaterialIconName = React.ComponentProps<typeof MaterialIconsType>['name'];

// eslint-disable-next-line @typescript-eslint/no-require-imports
const MaterialIcons = loadIconSet<MaterialIconName>(() => require('@expo/vector-icons/MaterialIcons'));

/** A Material icon. */
export function MaterialIcon({ name, size, color }: { name: MaterialIconName; size: number; color: string }): React.ReactElement {
  return MaterialIcons ? <MaterialIcons name={name} size={size} color={color} /> : <MissingIcon name={name} size={size} />;
}
