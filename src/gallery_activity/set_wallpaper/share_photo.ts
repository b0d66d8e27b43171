import { ShareHelper, shareOutcomeNotice } from '@/builder_base/sharing/share_helper';
import type { Photo } from '@/content_source/photo';
import type { AssetBundle } from '@/platform/asset_bundle';
import { debugPrint } from '@/platform/log';
import type { ShareOutcome } from '@/platform/share_sheet';

export interface SharePhotoServices {
  readonly assetBundle: AssetBundle;
  /** Writes the bytes to a temporary file of that name and hands it to the share sheet. */
  readonly shareImage: (bytes: Uint8Array, fileName: string) => Promise<ShareOutcome>;
}

/** The photo the pager shows: its position rounded to the nearest page, the first without a pager. */
export function photoToShare(photos: readonly Photo[], page: number | null): Photo | undefined {
  const index = page === null || Number.isNaN(page) ? 0 : Math.round(page);
  return photos[Math.min(Math.max(index, 0), photos.length - 1)];
}

/** A shared picture is named after its asset, not its title: "…/file_1652091592337.jpg" → "file_1652091592337.jpg". */
export function sharedFileName(photo: Photo): string {
  const path = photo.image.assetPath;
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Copies the photo's asset into the temporary directory and hands it to the share sheet. A
 * failure only reaches the debug log; `stillShown` stops the hand-over once the page has gone.
 * Answers what the user should be told: where a browser without a share sheet put the file, or
 * `null` when the sheet (or nothing) showed.
 */
export async function sharePhoto(photo: Photo, services: SharePhotoServices, stillShown: () => boolean): Promise<string | null> {
  try {
    const bytes = await services.assetBundle.load(photo.image.source);
    if (!stillShown()) return null;
    const fileName = sharedFileName(photo);
    const outcome = await services.shareImage(bytes, fileName);
    return outcome === 'downloaded' ? `Saved ${fileName} to your downloads` : shareOutcomeNotice(outcome);
  } catch (error) {
    debugPrint(String(error));
    return null;
  }
}

export function sharePhotoServices(assetBundle: AssetBundle): SharePhotoServices {
  return { assetBundle, shareImage: ShareHelper.shareImage };
}
