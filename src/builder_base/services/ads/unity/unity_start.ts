import { unityAdsSdk, type UnityAdsSdk } from '@/platform/ads_unity';
import type { LazySdk } from '@/platform/lazy_sdk';
import { developerLog } from '@/platform/log';

/**
 * Starts Unity Ads for a game, in its test mode where the ad test mode says so (debug builds and
 * the store's test lab). A failed start is only logged: the controllers go on as if it had
 * started, and the SDK answers their calls with failures of its own.
 */
export function unityStart(gameId: string, testMode: boolean, sdk: LazySdk<UnityAdsSdk> = unityAdsSdk): void {
  sdk.use((unity) =>
    unity.initialize({
      gameId,
      testMode,
      // The app has already decided for the test lab (test mode); the SDK's own check agrees.
      testLabMode: 'showAdsInTestMode',
      onComplete: () => developerLog('Initialization Complete', 'ads'),
      onFailed: (errorKind, message) => developerLog(`Initialization Failed: ${errorKind} ${message}`, 'ads'),
    }),
  );
}
