// Loaded by unit tests: the API level is whatever the test sets.
import type { DeviceInfoService } from './types';

export class FakeDeviceInfo implements DeviceInfoService {
  apiLevel = 34;
  async androidApiLevel(): Promise<number> {
    return this.apiLevel;
  }
}

export const deviceInfo = new FakeDeviceInfo();
