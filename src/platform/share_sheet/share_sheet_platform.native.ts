// Loaded on Android: files through the system share sheet, texts through React Native's Share.
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { mimeTypeOf } from './mime_type';
import type { ShareOutcome, ShareSheetService } from './types';

export const shareSheet = {
  async shareText(text: string, subject?: string): Promise<ShareOutcome> {
    // Android puts `title` into the message's subject line.
    const result = await Share.share({ message: text, title: subject });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
  async shareFiles(paths: readonly string[]): Promise<ShareOutcome> {
    if (paths.length !== 1) throw new Error(`The share sheet takes one file, not ${paths.length}`);
    if (!(await Sharing.isAvailableAsync())) return 'unavailable';
    await Sharing.shareAsync(paths[0], { mimeType: mimeTypeOf(paths[0]) });
    return 'shared';
  },
} satisfies ShareSheetService;
