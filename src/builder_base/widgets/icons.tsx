import type MaterialIconsType from '@expo/vector-icons/MaterialIcons';
import type FontAwesome5Type from '@expo/vector-icons/FontAwesome5';
import React from 'react';
import { Text, type TextStyle } from 'react-native';

export type MaterialIconName = React.ComponentProps<typeof MaterialIconsType>['name'];
export type FontAwesome5Name = React.ComponentProps<typeof FontAwesome5Type>['name'];

type IconSet<N> = React.ComponentType<{ name: N; size: number; color: string; solid?: boolean; style?: TextStyle }>;

// The icon fonts come through the font loader, which needs the asset system of a running app.
// Where that is missing (unit tests) the icons fall back to an empty glyph box of the same size,
// the same way the toolkit's own icons do.
function load<N>(get: () => { default: unknown }): IconSet<N> | null {
  try {
    return get().default as IconSet<N>;
  } catch {
    return null;
  }
}

/* eslint-disable @typescript-eslint/no-require-imports */
const MaterialIcons = load<MaterialIconName>(() => require('@expo/vector-icons/MaterialIcons'));
const FontAwesome5 = load<FontAwesome5Name>(() => require('@expo/vector-icons/FontAwesome5'));
/* eslint-enable @typescript-eslint/no-require-imports */

interface IconProps<N> {
  readonly name: N;
  readonly size: number;
  readonly color: string;
}

function Fallback({ name, size }: { name: string; size: number }): React.ReactElement {
  return <Text style={{ width: size, height: size, fontSize: 1, color: 'transparent' }} testID={`icon-${name}`} />;
}

/** A Material icon. */
export function MaterialIcon({ name, size, color }: IconProps<MaterialIconName>): React.ReactElement {
  return MaterialIcons ? <MaterialIcons name={name} size={size} color={color} /> : <Fallback name={name} size={size} />;
}

/** A FontAwesome 5 icon of the solid style. */
export function FontAwesome5SolidIcon({ name, size, color }: IconProps<FontAwesome5Name>): React.ReactElement {
  return FontAwesome5 ? <FontAwesome5 name={name} size={size} color={color} solid /> : <Fallback name={name} size={size} />;
}
