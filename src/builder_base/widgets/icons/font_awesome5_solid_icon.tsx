import type FontAwesome5Type from '@expo/vector-icons/FontAwesome5';
import React from 'react';

import { loadIconSet, MissingIcon } from './icon_set';

export type FontAwesome5Name = React.ComponentProps<typeof FontAwesome5Type>['name'];

// eslint-disable-next-line @typescript-eslint/no-require-imports
const FontAwesome5 = loadIconSet<FontAwesome5Name>(() => require('@expo/vector-icons/FontAwesome5'));

/** A FontAwesome 5 icon of the solid style. */
export function FontAwesome5SolidIcon({ name, size, color }: { name: FontAwesome5Name; size: number; color: string }): React.ReactElement {
  return FontAwesome5 ? <FontAwesome5 name={name} size={size} color={color} solid /> : <MissingIcon name={name} size={size} />;
}
