/** What the crop frame shows over the picture: nothing, or the home or lock screen in front of it. */
export type CropPreviewMode = 'off' | 'home' | 'lock';

const NEXT_MODE: Readonly<Record<CropPreviewMode, CropPreviewMode>> = { off: 'home', home: 'lock', lock: 'off' };

/** The Preview button's cycle: off, the home screen, the lock screen, off again. */
export function nextPreviewMode(mode: CropPreviewMode): CropPreviewMode {
  return NEXT_MODE[mode];
}

/** What the mode is called where the button tells it. */
export const PREVIEW_MODE_NAMES: Readonly<Record<CropPreviewMode, string>> = {
  off: 'Off',
  home: 'Home screen',
  lock: 'Lock screen',
};
