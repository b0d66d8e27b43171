// Loaded on Android and in the browser: the consent dialog's flow, over what each form supplies.
import React from 'react';

import type { PreferenceStore } from '../preferences/types';
import { consentRequiredBy, type RegionSignals } from './consent_regions';
import { loadConsentDialogView } from './load_consent_dialog_view';
import type { ConsentDialogService, ConsentPresenter } from './types';

/** Where the user's answer is kept; absent until the user has answered once. */
export const CONSENT_ANSWER_KEY = 'consentDialog_personalisedAds';

export interface ConsentFlowParts {
  /** What the device tells of where it is. */
  readonly region: () => Promise<RegionSignals>;
  readonly store: PreferenceStore;
  /** Hands the answer to the ad SDKs' own consent settings. */
  readonly handOver: (consent: boolean) => void;
}

export function consentDialogOver(parts: ConsentFlowParts): ConsentDialogService {
  /**
   * Puts the dialog up; a dismissible one may also end without an answer (`null`). The dialog's
   * code is fetched then: most starts never ask (outside the regions that require consent, or
   * with an answer stored), so it stays out of the start-up's bundle. A fetch that fails rejects.
   */
  const ask = async (present: ConsentPresenter, dismissible: boolean) => {
    const { ConsentDialogView } = await loadConsentDialogView();
    return new Promise<boolean | null>((resolve) => {
      let over = false;
      const finish = (answer: boolean | null) => {
        if (over) return;
        over = true;
        present(null);
        resolve(answer);
      };
      present(React.createElement(ConsentDialogView, { onAnswer: finish }), dismissible ? () => finish(null) : undefined);
    });
  };

  const keep = async (answer: boolean) => {
    await parts.store.setBool(CONSENT_ANSWER_KEY, answer);
    parts.handOver(answer);
  };

  return {
    async showIfRequired(options) {
      if (!options.testMode && !consentRequiredBy(await parts.region())) return false;
      const stored = options.testMode ? null : await parts.store.getBool(CONSENT_ANSWER_KEY);
      if (stored !== null) {
        parts.handOver(stored);
        return stored;
      }
      const answer = (await ask(options.present, false)) === true;
      await keep(answer);
      return answer;
    },

    async appliesHere() {
      return consentRequiredBy(await parts.region());
    },

    async showAgain(present) {
      const answer = await ask(present, true);
      if (answer !== null) await keep(answer);
      return answer;
    },
  };
}
