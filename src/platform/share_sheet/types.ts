/** What happened to a share: the sheet opened, or (in a browser without one) the fallback used. */
export type ShareOutcome = 'shared' | 'dismissed' | 'downloaded' | 'copied' | 'unavailable';

export interface ShareSheetService {
  /** Shares a text; `subject` is the message's subject where the target has one. */
  shareText(text: string, subject?: string): Promise<ShareOutcome>;
  /** Shares files by path (from the temporary directory), with an optional accompanying text. */
  shareFiles(paths: readonly string[], text?: string): Promise<ShareOutcome>;
}
