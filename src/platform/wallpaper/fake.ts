// Loaded by unit tests: records what it was asked to apply.
import type { WallpaperCapabilities, WallpaperLocationCode, WallpaperOutcome, WallpaperService } from './types';

const FULL: WallpaperCapabilities = { setting: 'allowed', separateLockScreen: true, savesFile: false };

export class FakeWallpaper implements WallpaperService {
  readonly applied: { path: string; location: WallpaperLocationCode }[] = [];
  failWith: Error | null = null;
  /** What the fake reports; the device's system applies the picture. */
  outcome: WallpaperOutcome = { kind: 'applied' };
  /** What the fake says the device can do. */
  answer: WallpaperCapabilities = FULL;

  async setWallpaper(path: string, location: WallpaperLocationCode): Promise<WallpaperOutcome> {
    if (this.failWith) throw this.failWith;
    this.applied.push({ path, location });
    return this.outcome;
  }
  async capabilities(): Promise<WallpaperCapabilities> {
    return this.answer;
  }
  reset(): void {
    this.applied.length = 0;
    this.failWith = null;
    this.outcome = { kind: 'applied' };
    this.answer = FULL;
  }
}

export const wallpaper = new FakeWallpaper();
