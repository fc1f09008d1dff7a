import { resolveLocalPage } from '../../platform/web-view';

// The page shipped in the app's assets, shown in place of a page that failed to load.
const ERROR_PAGE_ASSET: number = require('../../../assets/error_page.html');

/** The address of the bundled error page. */
export function errorPageUri(): Promise<string> {
  return resolveLocalPage(ERROR_PAGE_ASSET);
}
