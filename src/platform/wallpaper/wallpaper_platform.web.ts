// Loaded in the browser: a page cannot change the system's wallpaper, so the picture is saved as a download.
import { saveDownload } from '../share_sheet/save_download';
import { tempFiles } from '../temp_files';
import type { WallpaperCapabilities, WallpaperLocationCode, WallpaperOutcome, WallpaperService } from './types';

const LOCATION_NAMES: Readonly<Record<WallpaperLocationCode, string>> = {
  1: 'home-screen',
  2: 'lock-screen',
  3: 'both',
};

/** What the browser form applied last; browser tests read it back. */
export interface AppliedWallpaper {
  readonly location: WallpaperLocationCode;
  readonly fileName: string;
  readonly bytes: Uint8Array;
}

declare global {
  var __appLastWallpaper: AppliedWallpaper | undefined;
}

function pictureType(bytes: Uint8Array): { extension: string; mimeType: string } {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return { extension: 'png', mimeType: 'image/png' };
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return { extension: 'jpg', mimeType: 'image/jpeg' };
  return { extension: 'bin', mimeType: 'application/octet-stream' };
}

export const wallpaper = {
  async setWallpaper(path: string, location: WallpaperLocationCode): Promise<WallpaperOutcome> {
    const name = LOCATION_NAMES[location];
    if (!name) throw new Error(`Unknown wallpaper location ${String(location)}`);
    const bytes = await tempFiles.read(path);
    if (!bytes) throw new Error(`No such file: ${path}`);
    // Named after what the picture is, not after the temporary file's name.
    const type = pictureType(bytes);
    const fileName = `wallpaper-${name}.${type.extension}`;
    saveDownload(bytes, fileName, type.mimeType);
    globalThis.__appLastWallpaper = { location, fileName, bytes };
    return { kind: 'saved', fileName };
  },
  // Any location can be saved; what the user does with the file is up to them.
  async capabilities(): Promise<WallpaperCapabilities> {
    return { setting: 'allowed', separateLockScreen: true, savesFile: true };
  },
} satisfies WallpaperService;
