// Loaded by unit tests: records what was shared.
import type { ShareOutcome, ShareSheetService } from './types';

/**
 * Both share calls keep one order: a set `failWith` rejects before anything is recorded; otherwise
 * the arguments are recorded and `outcome` is answered, even when it is 'dismissed'.
 */
export class FakeShareSheet implements ShareSheetService {
  readonly texts: { text: string; subject?: string }[] = [];
  readonly files: { paths: readonly string[]; text?: string }[] = [];
  outcome: ShareOutcome = 'shared';
  failWith: Error | null = null;

  async shareText(text: string, subject?: string): Promise<ShareOutcome> {
    if (this.failWith) throw this.failWith;
    this.texts.push({ text, subject });
    return this.outcome;
  }
  async shareFiles(paths: readonly string[], text?: string): Promise<ShareOutcome> {
    if (this.failWith) throw this.failWith;
    // Holds the caller's own array, not a copy, so a later change to it shows in the record.
    this.files.push({ paths, text });
    return this.outcome;
  }
  reset(): void {
    this.texts.length = 0;
    this.files.length = 0;
    this.outcome = 'shared';
    this.failWith = null;
  }
}

export const shareSheet = new FakeShareSheet();
