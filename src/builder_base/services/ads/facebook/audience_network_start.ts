import { audienceNetworkSdk, type AudienceNetworkSdk } from '@/platform/ads_facebook';
import type { LazySdk } from '@/platform/lazy_sdk';
import { developerLog } from '@/platform/log';

/**
 * Starts Audience Network, in its test mode where the ad test mode says so. A failed start is only
 * logged: the SDK then answers the controllers' loads with errors of its own.
 */
export function audienceNetworkStart(testMode: boolean, sdk: LazySdk<AudienceNetworkSdk> = audienceNetworkSdk): void {
  sdk.use((audienceNetwork) =>
    audienceNetwork.initialize(testMode).then(
      () => developerLog('Audience Network initialization complete', 'ads'),
      (error: unknown) =>
        developerLog(`Audience Network initialization failed: ${error instanceof Error ? error.message : String(error)}`, 'ads'),
    ),
  );
}
