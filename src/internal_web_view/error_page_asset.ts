import type { PackagedAsset } from '@/platform/web_view';

import errorPage from '../../assets/web_view_error/fluxion_sys_kestrel_error_page.html';

// The error page is recognised by its file name in the web view's address. The browser build
// fingerprints packaged files (name.<hash>.html), so a hash may sit before the extension.
const ERROR_PAGE_ADDRESS = /fluxion_sys_kestrel_error_page(\.[0-9a-f]+)?\.html/;

export function isErrorPageAddress(url: string | null): boolean {
  return ERROR_PAGE_ADDRESS.test(String(url));
}

/** The offline page that stands in for a page that could not be loaded. */
export const ERROR_PAGE_ASSET: PackagedAsset = errorPage;
