// Loaded by unit tests: records what it was asked to apply.
import type { WallpaperLocationCode, WallpaperOutcome, WallpaperService } from './types';

export class FakeWallpaper implements WallpaperService {
  readonly applied: { path: string; location: WallpaperLocationCode }[] = [];
  failWith: Error | null = null;
  /** What the fake reports; the device's system applies the picture. */
  outcome: WallpaperOutcome = { kind: 'applied' };

  async setWallpaper(path: string, location: WallpaperLocationCode): Promise<WallpaperOutcome> {
    if (this.failWith) throw this.failWith;
    this.applied.push({ path, location });
    return this.outcome;
  }
  reset(): void {
    this.applied.length = 0;
    this.failWith = null;
    this.outcome = { kind: 'applied' };
  }
}

export const wallpaper = new FakeWallpaper();
