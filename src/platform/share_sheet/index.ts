export { shareSheet } from './share_sheet_platform';
export type { ShareOutcome, ShareSheetService } from './types';
