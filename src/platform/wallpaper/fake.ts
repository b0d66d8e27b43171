// Loaded by unit tests: records what it was asked to apply.
import type { WallpaperLocationCode, WallpaperService } from './types';

export class FakeWallpaper implements WallpaperService {
  readonly applied: { path: string; location: WallpaperLocationCode }[] = [];
  failWith: Error | null = null;

  async setWallpaper(path: string, location: WallpaperLocationCode): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.applied.push({ path, location });
  }
  reset(): void {
    this.applied.length = 0;
    this.failWith = null;
  }
}

export const wallpaper = new FakeWallpaper();
