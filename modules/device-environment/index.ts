// The JavaScript face of the local device-environment module (Android only): what the system tells
// of where and how the app runs, for the consent and the ad start-up.
import { requireNativeModule, type NativeModule } from 'expo';

declare class DeviceEnvironmentModule extends NativeModule {
  /** A store kept out of backups and device transfers (text values by key). */
  deviceOnlyGet(key: string): string | null;
  deviceOnlySet(key: string, value: string): void;
  deviceOnlyRemove(key: string): void;
  /** The mobile network's country (ISO 3166, lower case), or null when there is none. */
  networkCountry(): string | null;
  /** Whether Android recreated the activity after ending the process (it handed a saved state over). */
  recreatedWithSavedState(): boolean;
  /** Whether the device belongs to the store's test lab (its pre-launch robots run there). */
  inTestLab(): boolean;
  /** The device's advertising id, or null when the user has deleted it or Play services are missing. */
  advertisingId(): Promise<string | null>;
}

export const DeviceEnvironment = requireNativeModule<DeviceEnvironmentModule>('DeviceEnvironment');
