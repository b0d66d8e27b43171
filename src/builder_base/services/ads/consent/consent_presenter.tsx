import React from 'react';
import { View } from 'react-native';

import type { ConsentPresenter } from '@/platform/consent';
import { launchScreen } from '@/platform/launch_screen';

/**
 * Shows the consent dialog as the whole screen, over the app's background, before the app's own
 * view exists; once answered, the background alone stays until the app comes up.
 */
export function consentPresenterOver(attach: (view: React.ReactElement) => void, background: string): ConsentPresenter {
  return (dialog) => {
    // Before the app exists the dialog is the whole page, so it is the page's main part too.
    attach(
      <View role="main" style={{ flex: 1, backgroundColor: background }}>
        {dialog}
      </View>,
    );
    // The dialog comes before the app's first frame, so the launch screen must not cover it.
    launchScreen.hide();
  };
}
