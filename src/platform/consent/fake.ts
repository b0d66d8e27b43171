// Loaded by unit tests: a consent dialog that answers what the test says.
import type { ConsentDecision, ConsentDialogContent, ConsentDialogOptions, ConsentDialogService, ConsentPresenter } from './types';

export class FakeConsentDialog implements ConsentDialogService {
  /** What the next calls answer; an error makes them fail with it. */
  answer: boolean | Error = true;
  /** What the start-up's question answers: the user's answer, unless set to `notRequired`. */
  decision: ConsentDecision | null = null;
  /** Whether the law asks this user for consent. */
  applies = false;
  readonly calls: ConsentDialogOptions[] = [];
  /** The presenters and contents of every `showAgain`, latest last. */
  readonly shownAgain: { present: ConsentPresenter; content: ConsentDialogContent }[] = [];

  async showIfRequired(options: ConsentDialogOptions): Promise<ConsentDecision> {
    this.calls.push(options);
    if (this.answer instanceof Error) throw this.answer;
    return this.decision ?? (this.answer ? 'granted' : 'denied');
  }

  async appliesHere(): Promise<boolean> {
    return this.applies;
  }

  async showAgain(present: ConsentPresenter, content: ConsentDialogContent): Promise<boolean | null> {
    this.shownAgain.push({ present, content });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  reset(): void {
    this.answer = true;
    this.decision = null;
    this.applies = false;
    this.calls.length = 0;
    this.shownAgain.length = 0;
  }
}

export const consentDialog = new FakeConsentDialog();
