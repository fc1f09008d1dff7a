import type { AboutModule } from '../../config';

/** The internal page name under which the composition root registers the terms page. */
export const TERMS_PAGE = 'terms-page';

export interface TermsPageParams {
  /** Route of the About module whose terms are shown. */
  readonly aboutRoute: string;
}

/** The About module route a terms page's params name, or null. */
export function termsPageAboutRoute(params: unknown): string | null {
  if (typeof params !== 'object' || params === null) return null;
  const { aboutRoute } = params as Partial<Record<keyof TermsPageParams, unknown>>;
  return typeof aboutRoute === 'string' ? aboutRoute : null;
}

/** The one navigator operation the terms link needs. */
interface PagePusher {
  push(route: string, params?: object): void;
}

/**
 * Pushes the terms page straight onto the stack: it is no module opening, so no listener is
 * asked, no interstitial can show and no navigation is reported.
 */
export function openTermsPage(navigator: PagePusher, about: AboutModule): void {
  const params: TermsPageParams = { aboutRoute: about.route };
  navigator.push(TERMS_PAGE, params);
}
