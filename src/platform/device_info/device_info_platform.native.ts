// Loaded on Android: the platform's own API level.
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfoService } from './types';

export const deviceInfo = {
  async androidApiLevel() {
    if (Device.platformApiLevel !== null) return Device.platformApiLevel;
    return typeof Platform.Version === 'number' ? Platform.Version : 0;
  },
} satisfies DeviceInfoService;
