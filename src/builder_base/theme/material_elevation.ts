import { Platform, type ViewStyle } from 'react-native';

// The 2018 material shadows (key light plus ambient light) for the elevations the app uses.
const SHADOWS: readonly (readonly [number, string])[] = [
  [1, '0px 2px 1px -1px rgba(0,0,0,0.2), 0px 1px 1px 0px rgba(0,0,0,0.14), 0px 1px 3px 0px rgba(0,0,0,0.12)'],
  [2, '0px 3px 1px -2px rgba(0,0,0,0.2), 0px 2px 2px 0px rgba(0,0,0,0.14), 0px 1px 5px 0px rgba(0,0,0,0.12)'],
  [4, '0px 2px 4px -1px rgba(0,0,0,0.2), 0px 4px 5px 0px rgba(0,0,0,0.14), 0px 1px 10px 0px rgba(0,0,0,0.12)'],
  [8, '0px 5px 5px -3px rgba(0,0,0,0.2), 0px 8px 10px 1px rgba(0,0,0,0.14), 0px 3px 14px 2px rgba(0,0,0,0.12)'],
  [16, '0px 8px 10px -5px rgba(0,0,0,0.2), 0px 16px 24px 2px rgba(0,0,0,0.14), 0px 6px 30px 5px rgba(0,0,0,0.12)'],
  [24, '0px 11px 15px -7px rgba(0,0,0,0.2), 0px 24px 38px 3px rgba(0,0,0,0.14), 0px 9px 46px 8px rgba(0,0,0,0.12)'],
];

/** The shadow of a material surface at an elevation: Android draws its own, other platforms a box shadow. */
export function elevationStyle(elevation: number): ViewStyle {
  if (Platform.OS === 'android') return { elevation };
  if (elevation <= 0) return { boxShadow: 'none' };
  let shadow = SHADOWS[0][1];
  for (const [level, value] of SHADOWS) if (elevation >= level) shadow = value;
  return { boxShadow: shadow };
}
