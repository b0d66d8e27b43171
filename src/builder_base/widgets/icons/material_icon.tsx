import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';

export type MaterialIconName = React.ComponentProps<typeof MaterialIcons>['name'];

/** A Material icon. */
export function MaterialIcon({ name, size, color }: { name: MaterialIconName; size: number; color: string }): React.ReactElement {
  return <MaterialIcons name={name} size={size} color={color} />;
}
