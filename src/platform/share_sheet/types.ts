/** What happened to a share: the sheet opened, or (in a browser without one) the fallback used. */
export type ShareOutcome = 'shared' | 'dismissed' | 'downloaded' | 'copied' | 'unavailable';

export interface ShareSheetService {
  /**
   * Shares a text; `subject` is the message's subject where the target has one. A browser without
   * a share sheet copies the text to the clipboard and answers 'copied'.
   */
  shareText(text: string, subject?: string): Promise<ShareOutcome>;
  /**
   * Shares files by path (from the temporary directory), with an optional accompanying text; the
   * type each target is told comes from the file name's extension. A browser without a share
   * sheet for files saves them as downloads and answers 'downloaded'. Android takes one file.
   */
  shareFiles(paths: readonly string[], text?: string): Promise<ShareOutcome>;
}
