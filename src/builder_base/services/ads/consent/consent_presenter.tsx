import React from 'react';
import { View } from 'react-native';

import type { ConsentPresenter } from '@/platform/consent';

/**
 * Shows the consent dialog as the whole screen, over the app's background, before the app's own
 * view exists; once answered, the background alone stays until the app comes up.
 */
export function consentPresenterOver(attach: (view: React.ReactElement) => void, background: string): ConsentPresenter {
  return (dialog) => attach(<View style={{ flex: 1, backgroundColor: background }}>{dialog}</View>);
}
