export interface DeviceInfoService {
  /**
   * The Android API level of the device. The browser build answers the level of a current phone,
   * since it stands in for one: the ad stack then takes the same path as on a modern device.
   */
  androidApiLevel(): Promise<number>;
}

/** What the browser build reports as its API level (Android 14). */
export const WEB_STAND_IN_API_LEVEL = 34;
