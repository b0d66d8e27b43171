import type React from 'react';

/**
 * Puts the dialog on screen, or takes it away again with `null`. `dismiss`, given with a dialog
 * that may be closed without an answer, closes it so (the host calls it on the back action).
 */
export type ConsentPresenter = (dialog: React.ReactElement | null, dismiss?: () => void) => void;

export interface ConsentDialogOptions {
  /** On: the dialog shows whatever the user's region, for trying it out. */
  readonly testMode: boolean;
  readonly present: ConsentPresenter;
}

export interface ConsentDialogService {
  /**
   * Shows the consent dialog when the law asks for one for this user (a device in the European
   * Economic Area, the United Kingdom or Switzerland) and no answer is stored yet; hands the answer
   * to the ad SDKs' own consent settings. Answers whether the user consented to personalised ads:
   * `false` when no consent was asked for.
   */
  showIfRequired(options: ConsentDialogOptions): Promise<boolean>;
  /** Whether the law asks this user for consent, so that the answer can be changed later too. */
  appliesHere(): Promise<boolean>;
  /**
   * Shows the dialog again, whatever is stored, so the user can change or withdraw the answer;
   * stores the new answer and hands it to the ad SDKs. Answers it, or `null` when the user closed
   * the dialog without one (the stored answer then stays).
   */
  showAgain(present: ConsentPresenter): Promise<boolean | null>;
}
