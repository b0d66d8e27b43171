import errorPage from '../../assets/web_view_error/fluxion_sys_kestrel_error_page.html';
import type { PackagedAsset } from '../platform/web_view';

/** The file name by which the error page is recognised in the address bar of the web view. */
export const ERROR_PAGE_FILE_NAME = 'fluxion_sys_kestrel_error_page.html';

/** The offline page that stands in for a page that could not be loaded. */
export const ERROR_PAGE_ASSET: PackagedAsset = errorPage;
