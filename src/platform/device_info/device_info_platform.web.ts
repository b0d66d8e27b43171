// Loaded in the browser, which stands in for a current phone.
import { WEB_STAND_IN_API_LEVEL, type DeviceInfoService } from './types';

export const deviceInfo = {
  async androidApiLevel() {
    return WEB_STAND_IN_API_LEVEL;
  },
} satisfies DeviceInfoService;
