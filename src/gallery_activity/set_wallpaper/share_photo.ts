import { ShareHelper } from '@/builder_base/sharing/share_helper';
import { debugPrint } from '@/platform/log';

import type { Photo } from '../../content_source/photo';
import type { AssetBundle } from '../../platform/asset_bundle';

export interface SharePhotoServices {
  readonly assetBundle: AssetBundle;
  /** Writes the bytes to a temporary file of that name and hands it to the share sheet. */
  readonly shareImage: (bytes: Uint8Array, fileName: string) => Promise<unknown>;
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
 */
export async function sharePhoto(photo: Photo, services: SharePhotoServices, stillShown: () => boolean): Promise<void> {
  try {
    const bytes = await services.assetBundle.load(photo.image.source);
    if (!stillShown()) return;
    await services.shareImage(bytes, sharedFileName(photo));
  } catch (error) {
    debugPrint(String(error));
  }
}

export function sharePhotoServices(assetBundle: AssetBundle): SharePhotoServices {
  return { assetBundle, shareImage: ShareHelper.shareImage };
}
