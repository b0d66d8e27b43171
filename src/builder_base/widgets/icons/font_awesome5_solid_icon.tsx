/*
 * Fixes the solid style on the FontAwesome 5 component, so callers choose just a name, a size and
 * a colour.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import React from 'react';

export type FontAwesome5Name = React.ComponentProps<typeof FontAwesome5>['name'];

/** A FontAwesome 5 icon of the solid style. */
export function FontAwesome5SolidIcon({ name, size, color }: { name: FontAwesome5Name; size: number; color: string }): React.ReactElement {
  return <FontAwesome5 name={name} size={size} color={color} solid />;
}
