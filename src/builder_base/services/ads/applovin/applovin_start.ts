import { appLovinSdk, type AppLovinSdk } from '@/platform/ads_applovin';
import type { LazySdk } from '@/platform/lazy_sdk';
import { consoleLog } from '@/platform/log';

import { adTestMode } from '../ad_test_mode';

/** The first screen waits for the AppLovin start at most this long. */
export const APPLOVIN_START_LIMIT_MS = 3000;

const TIMED_OUT = Symbol('timed out');

/**
 * Starts the AppLovin SDK, this device registered as a test device where the ad test mode says
 * so; a failed or slow start is only logged. Always yields `true`.
 */
export async function appLovinStart(sdkKey: string, sdk: LazySdk<AppLovinSdk> = appLovinSdk): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), APPLOVIN_START_LIMIT_MS);
  });
  try {
    const start = Promise.all([sdk.ready(), adTestMode()]).then(([started, testMode]) => started.initialize(sdkKey, { testMode }));
    const answer = await Promise.race([start, limit]);
    if (answer === TIMED_OUT) {
      consoleLog(':::AppLovin initialize timeout:::');
    } else if (answer) {
      consoleLog(':::AppLovin adapters:::');
      consoleLog(JSON.stringify(answer));
    }
  } catch {
    consoleLog(':::AppLovin initialize timeout:::');
  } finally {
    clearTimeout(timer);
  }
  return true;
}
