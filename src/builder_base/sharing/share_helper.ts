import { shareSheet as platformShareSheet, type ShareOutcome, type ShareSheetService } from '@/platform/share_sheet';
import { tempFiles as platformTempFiles, type TempFilesService } from '@/platform/temp_files';

import type { AppIdentity } from '../models/app_identity';

const shareSheet: ShareSheetService = platformShareSheet;
const tempFiles: TempFilesService = platformTempFiles;

const STORE_ORIGIN = 'https://play.google.com';
const STORE_DETAILS_PATH = '/store/apps/details';

/** The store's details page of an app. */
export function storePageLink(packageName: string): string {
  const url = new URL(STORE_DETAILS_PATH, STORE_ORIGIN);
  url.searchParams.set('id', packageName);
  return url.toString();
}

export function storePageMessage(appName: string): string {
  return `Check out ${appName} on Google Play!`;
}

/** The app's ways of handing things to the platform share sheet. */
export const ShareHelper = {
  /** The link travels as the shared text, the message as its subject. */
  shareText(message: string, link: string): Promise<ShareOutcome> {
    return shareSheet.shareText(link, message);
  },

  /**
   * Writes the bytes to a temporary file of that name (replacing an older one) and shares it; the
   * share sheet tells the file's type from the name's extension.
   */
  async shareImage(bytes: Uint8Array, fileName: string): Promise<ShareOutcome> {
    const path = await tempFiles.write(fileName, bytes);
    return shareSheet.shareFiles([path]);
  },

  /** The Share action: the store page of this app, with a line inviting the reader to it. */
  shareAppStorePage(appModel: Pick<AppIdentity, 'appName' | 'packageName'>): Promise<ShareOutcome> {
    return ShareHelper.shareText(storePageMessage(appModel.appName), storePageLink(appModel.packageName));
  },
};

/** What the user is told after a share that did not open a share sheet; `null` when nothing. */
export function shareOutcomeNotice(outcome: ShareOutcome): string | null {
  switch (outcome) {
    case 'shared':
    case 'dismissed':
      return null;
    case 'copied':
      return 'Link copied to the clipboard';
    case 'downloaded':
      return 'Saved to your downloads';
    case 'unavailable':
      return 'Sharing is not available on this device';
    default: {
      const unknown: never = outcome;
      return unknown;
    }
  }
}
