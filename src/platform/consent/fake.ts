// Loaded by unit tests: a consent dialog that answers what the test says.
import type { ConsentDialogOptions, ConsentDialogService } from './types';

export class FakeConsentDialog implements ConsentDialogService {
  /** What the next calls answer; an error makes them fail with it. */
  answer: boolean | Error = true;
  readonly calls: ConsentDialogOptions[] = [];

  async showIfRequired(options: ConsentDialogOptions): Promise<boolean> {
    this.calls.push(options);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  reset(): void {
    this.answer = true;
    this.calls.length = 0;
  }
}

export const consentDialog = new FakeConsentDialog();
