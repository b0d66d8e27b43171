import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type React from 'react';

import type { WallpaperCapabilities } from '@/platform/wallpaper';

import { WallpaperLocation } from './wallpaper_location';

export interface LocationChoice {
  readonly location: WallpaperLocation;
  readonly icon: React.ComponentProps<typeof MaterialIcons>['name'];
  readonly label: string;
}

/** What the location dialog offers: the locations that can work here, and one line on why the others are missing. */
export interface LocationChoices {
  readonly entries: readonly LocationChoice[];
  readonly note: string | null;
}

export const ONE_WALLPAPER_NOTE = 'This device sets one wallpaper for both screens';
export const NO_WALLPAPER_NOTE = 'This device has no wallpaper to set';
export const WALLPAPER_DISALLOWED_NOTE = 'This device does not allow changing the wallpaper';

const HOME: LocationChoice = { location: WallpaperLocation.homeScreen, icon: 'home', label: 'Home screen' };
const LOCK: LocationChoice = { location: WallpaperLocation.lockScreen, icon: 'lock', label: 'Lock screen' };
const BOTH: LocationChoice = { location: WallpaperLocation.both, icon: 'smartphone', label: 'Both' };

// Where the picture is saved rather than applied, each entry says so.
const SAVED_LABELS: Readonly<Record<WallpaperLocation, string>> = {
  [WallpaperLocation.homeScreen]: 'Save for home screen',
  [WallpaperLocation.lockScreen]: 'Save for lock screen',
  [WallpaperLocation.both]: 'Save for both',
};

/** The entries for what the device can do: all three where it can, "Both" alone where one picture serves both screens. */
export function locationChoices(capabilities: WallpaperCapabilities): LocationChoices {
  if (capabilities.setting === 'unsupported') return { entries: [], note: NO_WALLPAPER_NOTE };
  if (capabilities.setting === 'disallowed') return { entries: [], note: WALLPAPER_DISALLOWED_NOTE };
  const entries = capabilities.separateLockScreen ? [HOME, LOCK, BOTH] : [BOTH];
  return {
    entries: capabilities.savesFile ? entries.map((entry) => ({ ...entry, label: SAVED_LABELS[entry.location] })) : entries,
    note: capabilities.separateLockScreen ? null : ONE_WALLPAPER_NOTE,
  };
}

/** What the dialog offers when the device could not be asked: every location; the service tells if one fails. */
export const ALL_LOCATIONS: LocationChoices = { entries: [HOME, LOCK, BOTH], note: null };
