// Loaded by unit tests: records what was opened; tests decide what can be opened.
import { isLaunchableAddress, type LaunchMode, type UrlLauncherService } from './types';

export class FakeUrlLauncher implements UrlLauncherService {
  readonly launched: { url: string; mode: LaunchMode }[] = [];
  /** Addresses that cannot be opened; every other launchable address can. */
  readonly unopenable = new Set<string>();
  /** When set, `launch` rejects with it (a platform failure rather than a refusal). */
  failWith: Error | null = null;

  async canLaunch(url: string): Promise<boolean> {
    return isLaunchableAddress(url) && !this.unopenable.has(url);
  }

  async launch(url: string, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    if (this.failWith) throw this.failWith;
    if (!(await this.canLaunch(url))) return false;
    this.launched.push({ url, mode });
    return true;
  }

  reset(): void {
    this.launched.length = 0;
    this.unopenable.clear();
    this.failWith = null;
  }
}

export const urlLauncher = new FakeUrlLauncher();
