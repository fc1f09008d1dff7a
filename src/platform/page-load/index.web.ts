import { framedByItself } from './framing';
import type { PageLoad } from './types';

export type { PageLoad } from './types';

const loadType = (): string | undefined =>
  (performance.getEntriesByType('navigation') as PerformanceNavigationTiming[])[0]?.type;

/** The origin of the page whose link opened this one, if the browser tells it. */
function referrerOrigin(): string | null {
  try {
    return document.referrer === '' ? null : new URL(document.referrer).origin;
  } catch {
    return null;
  }
}

export const pageLoad: PageLoad = {
  reopened() {
    const type = loadType();
    return type === 'reload' || type === 'back_forward';
  },
  openedFromApp: () => loadType() === 'navigate' && referrerOrigin() === location.origin,
  framedByItself: () => framedByItself(window),
};
