// Loaded in the browser: the Web Share API where the browser offers it, else a download or the clipboard.
import { tempFiles } from '../temp_files';
import { baseName, mimeTypeOf } from './mime_type';
import { saveDownload } from './save_download';
import type { ShareOutcome, ShareSheetService } from './types';

type ShareNavigator = Navigator & {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
};

function webShare(): ShareNavigator | null {
  const nav = globalThis.navigator as ShareNavigator | undefined;
  return nav && typeof nav.share === 'function' ? nav : null;
}

function isError(error: unknown, name: string): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === name;
}

/**
 * Runs the browser's share sheet. `null` means the browser refused to open it (no user gesture
 * left, a blocked frame), so the caller falls back as if there were none.
 */
async function tryShare(nav: ShareNavigator, data: ShareData): Promise<ShareOutcome | null> {
  try {
    await nav.share?.(data);
    return 'shared';
  } catch (error) {
    if (isError(error, 'AbortError')) return 'dismissed';
    if (isError(error, 'NotAllowedError')) return null;
    throw error;
  }
}

export const shareSheet = {
  async shareText(text: string, subject?: string): Promise<ShareOutcome> {
    const nav = webShare();
    if (nav) {
      const outcome = await tryShare(nav, subject === undefined ? { text } : { text, title: subject });
      if (outcome) return outcome;
    }
    // The clipboard module is fetched only by the share that falls back to it.
    const Clipboard = await import('expo-clipboard');
    await Clipboard.setStringAsync(text);
    return 'copied';
  },
  async shareFiles(paths: readonly string[], text?: string): Promise<ShareOutcome> {
    const files: File[] = [];
    for (const path of paths) {
      const bytes = await tempFiles.read(path);
      if (!bytes) throw new Error(`No such file: ${path}`);
      const name = baseName(path);
      files.push(new File([bytes.slice().buffer], name, { type: mimeTypeOf(name) }));
    }
    const nav = webShare();
    const data: ShareData = text === undefined ? { files } : { files, text };
    if (nav && nav.canShare?.(data)) {
      const outcome = await tryShare(nav, data);
      if (outcome) return outcome;
    }
    for (const file of files) saveDownload(new Uint8Array(await file.arrayBuffer()), file.name, file.type);
    return 'downloaded';
  },
} satisfies ShareSheetService;
