import type React from 'react';

/** Puts the dialog on screen, or takes it away again with `null`. */
export type ConsentPresenter = (dialog: React.ReactElement | null) => void;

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
}
