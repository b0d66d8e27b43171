import { analyticsSdk } from '@/platform/analytics_sdk';

import type { AppModel } from '../../models/app_model';

type FlurryInputs = Pick<AppModel, 'flurryAndroidApiKey' | 'flurryIosApiKey' | 'projectId' | 'builderVersion'>;

/** Builds the event log's agent with the app's keys and settings; nothing waits for it. */
export function startFlurry(appModel: FlurryInputs): void {
  try {
    analyticsSdk.start({
      androidApiKey: appModel.flurryAndroidApiKey,
      iosApiKey: appModel.flurryIosApiKey,
      reportLocation: false,
      includeBackgroundSessionsInMetrics: false,
      dataSaleOptOut: true,
      userId: appModel.projectId,
      versionName: appModel.builderVersion,
    });
  } catch {
    // The agent's own trouble (a missing native module, say) must not reach the start-up.
  }
}
