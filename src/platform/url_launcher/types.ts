/**
 * How an address is opened: the platform's default for its kind, or always in the application
 * registered for it (the browser for web pages), leaving the app.
 */
export type LaunchMode = 'platformDefault' | 'externalApplication';

export interface UrlLauncherService {
  /** Whether something on this device can open the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address; answers whether it was handed over. */
  launch(url: string, mode?: LaunchMode): Promise<boolean>;
}

/** Schemes the app hands to other applications; anything else (javascript:, data:, file:) is refused. */
const LAUNCHABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:', 'market:']);

export function isLaunchableAddress(url: string): boolean {
  try {
    return LAUNCHABLE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}
