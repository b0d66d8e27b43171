// Loaded in the browser: addresses open in a new tab, so the app's own tab stays where it was.
import { isLaunchableAddress, type UrlLauncherService } from './types';

export const urlLauncher: UrlLauncherService = {
  async canLaunch(url) {
    return typeof window !== 'undefined' && isLaunchableAddress(url);
  },
  async launch(url) {
    if (typeof window === 'undefined' || !isLaunchableAddress(url)) return false;
    const opened = window.open(url, '_blank');
    if (opened === null) return false; // a pop-up blocker said no
    // The opened page must not be able to steer this tab.
    opened.opener = null;
    return true;
  },
};
