/** What the crop frame shows over the picture: nothing, or the home or lock screen in front of it. */
export type CropPreviewMode = 'off' | 'home' | 'lock';

/** The Preview button's cycle: off, the home screen, the lock screen, off again. */
export function nextPreviewMode(mode: CropPreviewMode): CropPreviewMode {
  switch (mode) {
    case 'off':
      return 'home';
    case 'home':
      return 'lock';
    case 'lock':
      return 'off';
    default: {
      const unknown: never = mode;
      throw new Error(`Unknown preview mode ${String(unknown)}`);
    }
  }
}

/** What the mode is called where the button tells it. */
export const PREVIEW_MODE_NAMES: Readonly<Record<CropPreviewMode, string>> = {
  off: 'Off',
  home: 'Home screen',
  lock: 'Lock screen',
};
