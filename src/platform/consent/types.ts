import type React from 'react';

/**
 * Puts the dialog on screen, or takes it away again with `null`. `dismiss`, given with a dialog
 * that may be closed without an answer, closes it so (the host calls it on the back action).
 */
export type ConsentPresenter = (dialog: React.ReactElement | null, dismiss?: () => void) => void;

/** What the dialog tells the user before asking: who asks, with whom the answer is shared. */
export interface ConsentDialogContent {
  readonly publisherName: string;
  readonly privacyPolicyUrl: string;
  /** The ad networks and analytics services this build runs, by name, in the order shown. */
  readonly partners: readonly string[];
}

/**
 * The consent step's outcome, as the SDKs hear it: the user accepted, declined (or could not be
 * asked where the law requires it), or lives where no consent is asked for.
 */
export type ConsentDecision = 'granted' | 'denied' | 'notRequired';

export interface ConsentDialogOptions {
  /** On: the dialog shows whatever the user's region, for trying it out. */
  readonly testMode: boolean;
  readonly present: ConsentPresenter;
  readonly content: ConsentDialogContent;
}

export interface ConsentDialogService {
  /**
   * Shows the consent dialog when the law asks for one for this user (a device in the European
   * Economic Area, the United Kingdom or Switzerland, or one that does not tell where it is) and no
   * answer to this dialog is stored yet; hands the outcome to the SDKs' own consent settings,
   * `notRequired` included (the analytics SDKs start from denied defaults).
   */
  showIfRequired(options: ConsentDialogOptions): Promise<ConsentDecision>;
  /** Whether the law asks this user for consent, so that the answer can be changed later too. */
  appliesHere(): Promise<boolean>;
  /**
   * Shows the dialog again, whatever is stored, so the user can change or withdraw the answer;
   * stores the new answer and hands it to the SDKs. Answers it, or `null` when the user closed
   * the dialog without one (the stored answer then stays).
   */
  showAgain(present: ConsentPresenter, content: ConsentDialogContent): Promise<boolean | null>;
}
