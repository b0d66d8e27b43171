/*
 * Checks that presenting the consent dialog attaches one view and hides the launch screen within
 * the same call.
 */
import React from 'react';
import { Text } from 'react-native';

import { launchScreen } from '@/platform/launch_screen/fake';

import { consentPresenterOver } from './consent_presenter';

it('takes the launch screen down as the consent dialog goes up, so the dialog is not hidden under it', () => {
  const attached: React.ReactElement[] = [];
  // The fake is shared, so it starts out as showing to prove this call hid it.
  launchScreen.hidden = false;
  consentPresenterOver((view) => attached.push(view), '#F1F7F5')(<Text>Consent</Text>);
  expect(attached).toHaveLength(1);
  expect(launchScreen.hidden).toBe(true);
});
