// Loaded on Android and in the browser: the consent dialog's flow, over what each form supplies.
import React from 'react';

import type { PreferenceStore } from '../preferences/types';
import {
  answersThisDialog,
  CONSENT_ANSWER_KEY,
  CONSENT_DIALOG_VERSION,
  decodeConsentAnswer,
  encodeConsentAnswer,
  FORMER_CONSENT_ANSWER_KEY,
} from './consent_answer';
import { consentRequiredBy, type RegionSignals } from './consent_regions';
import type { ConsentDecision, ConsentDialogContent, ConsentDialogService, ConsentPresenter } from './types';

export interface ConsentFlowParts {
  /** What the device tells of where it is. */
  readonly region: () => Promise<RegionSignals>;
  readonly store: PreferenceStore;
  /** Where the first dialog kept its answer, when that is not `store`. */
  readonly formerStore?: PreferenceStore;
  /** Hands the outcome to the SDKs' own consent settings. */
  readonly handOver: (decision: ConsentDecision) => void;
  /** The clock that dates an answer. */
  readonly now?: () => Date;
}

const decisionOf = (consent: boolean): ConsentDecision => (consent ? 'granted' : 'denied');

export function consentDialogOver(parts: ConsentFlowParts): ConsentDialogService {
  const now = parts.now ?? (() => new Date());

  /**
   * Puts the dialog up; a dismissible one may also end without an answer (`null`). The dialog's
   * code is fetched then: most starts never ask (outside the regions that require consent, or
   * with an answer stored), so it stays out of the start-up's bundle. A fetch that fails rejects.
   */
  const ask = async (present: ConsentPresenter, content: ConsentDialogContent, dismissible: boolean) => {
    const { ConsentDialogView } = await import('./consent_dialog_view');
    return new Promise<boolean | null>((resolve) => {
      let over = false;
      const finish = (answer: boolean | null) => {
        if (over) return;
        over = true;
        present(null);
        resolve(answer);
      };
      present(React.createElement(ConsentDialogView, { content, onAnswer: finish }), dismissible ? () => finish(null) : undefined);
    });
  };

  const keep = async (consent: boolean, content: ConsentDialogContent) => {
    // The SDKs hear the answer first: a store that cannot write must not leave them without it.
    parts.handOver(decisionOf(consent));
    const answer = { consent, version: CONSENT_DIALOG_VERSION, partners: [...content.partners], answeredAt: now().toISOString() };
    await parts.store.setString(CONSENT_ANSWER_KEY, encodeConsentAnswer(answer));
    await (parts.formerStore ?? parts.store).remove(FORMER_CONSENT_ANSWER_KEY);
  };

  /** The stored answer when it answers this very dialog; an older one is asked again. */
  const stored = async (content: ConsentDialogContent) => {
    const answer = decodeConsentAnswer(await parts.store.getString(CONSENT_ANSWER_KEY));
    return answer && answersThisDialog(answer, content.partners) ? answer.consent : null;
  };

  return {
    async showIfRequired(options) {
      if (!options.testMode && !consentRequiredBy(await parts.region())) {
        parts.handOver('notRequired');
        return 'notRequired';
      }
      const kept = options.testMode ? null : await stored(options.content);
      if (kept !== null) {
        parts.handOver(decisionOf(kept));
        return decisionOf(kept);
      }
      let answer: boolean;
      try {
        answer = (await ask(options.present, options.content, false)) === true;
      } catch (error) {
        // Nobody answered, so nothing is kept and the next start asks; until then every SDK
        // works as after a refusal rather than on its own defaults.
        parts.handOver('denied');
        throw error;
      }
      await keep(answer, options.content);
      return decisionOf(answer);
    },

    async appliesHere() {
      return consentRequiredBy(await parts.region());
    },

    async showAgain(present, content) {
      const answer = await ask(present, content, true);
      if (answer !== null) await keep(answer, content);
      return answer;
    },
  };
}
