// Loaded on Android: React Native's Linking, which hands the address to the app registered for it.
import { Linking } from 'react-native';

import { isLaunchableAddress, type UrlLauncherService } from './types';

export const urlLauncher: UrlLauncherService = {
  async canLaunch(url) {
    if (!isLaunchableAddress(url)) return false;
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  // Linking has no in-app mode on Android, so both modes leave the app.
  async launch(url) {
    if (!isLaunchableAddress(url)) return false;
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
