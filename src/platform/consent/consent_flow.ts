// Loaded on Android and in the browser: the consent dialog's flow, over what each form supplies.
import React from 'react';

import type { PreferenceStore } from '../preferences/types';
import { ConsentDialogView } from './consent_dialog_view';
import { consentRequiredIn } from './consent_regions';
import type { ConsentDialogOptions, ConsentDialogService } from './types';

/** Where the user's answer is kept; absent until the user has answered once. */
export const CONSENT_ANSWER_KEY = 'consentDialog_personalisedAds';

export interface ConsentFlowParts {
  /** The country the device is in, as an ISO 3166 code, or null when it cannot tell. */
  readonly region: () => string | null;
  readonly store: PreferenceStore;
  /** Hands the answer to the ad SDKs' own consent settings. */
  readonly handOver: (consent: boolean) => void;
}

export function consentDialogOver(parts: ConsentFlowParts): ConsentDialogService {
  const ask = (options: ConsentDialogOptions) =>
    new Promise<boolean>((resolve) => {
      options.present(
        React.createElement(ConsentDialogView, {
          onAnswer: (consent: boolean) => {
            options.present(null);
            resolve(consent);
          },
        }),
      );
    });

  return {
    async showIfRequired(options) {
      if (!options.testMode && !consentRequiredIn(parts.region())) return false;
      let answer = options.testMode ? null : await parts.store.getBool(CONSENT_ANSWER_KEY);
      if (answer === null) {
        answer = await ask(options);
        await parts.store.setBool(CONSENT_ANSWER_KEY, answer);
      }
      parts.handOver(answer);
      return answer;
    },
  };
}
