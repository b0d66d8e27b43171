import React from 'react';

import type { AppModel } from '@/builder_base/models/app_model';
import { adsInitialization } from '@/builder_base/services/ads/ads_initialization';
import { consentPresenterOver } from '@/builder_base/services/ads/consent/consent_presenter';
import { logAppLaunch } from '@/builder_base/services/analytics/analytics_events';
import { startFlurry } from '@/builder_base/services/analytics/flurry_start';
import { startFirebase } from '@/builder_base/services/firebase/firebase_start';
import { SentryServiceStub } from '@/builder_base/services/sentry_service_stub';
import { launchScreen } from '@/platform/launch_screen';
import { silenceDebugPrint } from '@/platform/log';

import { buildAppModel } from './build_app_model';
import { buildInputs } from './config';
import { MyApp } from './my_app';
import { attachRootView } from './root_host';

export interface StartUpSteps {
  /** The ad stack start-up; never fails. */
  adsInitialization(appModel: AppModel): Promise<void>;
  /** The steps that run, without waiting for one another, once the ad stack is up. */
  readonly afterAds: readonly ((appModel: AppModel) => void)[];
}

export const defaultSteps: StartUpSteps = {
  adsInitialization: (appModel) =>
    adsInitialization(appModel, { presentConsent: consentPresenterOver(attachRootView, appModel.theme.scaffoldBackgroundColor) }),
  afterAds: [
    () => void startFirebase(buildInputs.firebase.webApp),
    (appModel) => attachRootView(React.createElement(MyApp, { appModel })),
    (appModel) => startFlurry(appModel),
    (appModel) => void logAppLaunch(appModel),
  ],
};

/** The entry point's sequence. Resolves once the app runner has started the ad stack. */
export async function main(steps: StartUpSteps = defaultSteps): Promise<AppModel> {
  // The splash (Android) or the page's painted frame (browser) stays up through the ad stack's
  // start-up; the root view takes it down with its first frame.
  launchScreen.hold();
  const appModel = buildAppModel();
  silenceDebugPrint();
  await SentryServiceStub.instance.runApp(() => {
    void steps.adsInitialization(appModel).then(() => {
      for (const step of steps.afterAds) step(appModel);
    });
  });
  return appModel;
}
