import { unityAdsSdk, type UnityAdsSdk } from '@/platform/ads_unity';
import type { LazySdk } from '@/platform/lazy_sdk';
import { developerLog } from '@/platform/log';

/**
 * Starts Unity Ads for a game. A failed start is only logged: the controllers go on as if it had
 * started, and the SDK answers their calls with failures of its own.
 */
export function unityStart(gameId: string, sdk: LazySdk<UnityAdsSdk> = unityAdsSdk): void {
  sdk.use((unity) =>
    unity.initialize({
      gameId,
      testMode: false,
      testLabMode: 'disableAds',
      onComplete: () => developerLog('Initialization Complete', 'ads'),
      onFailed: (errorKind, message) => developerLog(`Initialization Failed: ${errorKind} ${message}`, 'ads'),
    }),
  );
}
