import type { PackagedAsset, WebResourceError, WebResourceRequest, WebViewController } from '@/platform/web_view';

import { ERROR_PAGE_ASSET, isErrorPageAddress } from './error_page_asset';

/**
 * Replaces a page that failed to load with the packaged error page. Only the main frame counts
 * (a missing image leaves the page alone), errors the platform cannot place are ignored, and a
 * failure of the error page itself never loads it again, so it cannot loop. Answers whether the
 * error page was loaded.
 */
export async function loadErrorPageIfNeeded(
  controller: WebViewController | null,
  request: WebResourceRequest,
  error: WebResourceError,
  errorPage: PackagedAsset = ERROR_PAGE_ASSET,
): Promise<boolean> {
  if (!request.isForMainFrame || error.type === 'UNKNOWN' || controller === null) return false;
  if (isErrorPageAddress(await controller.getUrl())) return false;
  controller.loadFile(errorPage);
  return true;
}
