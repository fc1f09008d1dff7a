import { framedByItself } from './framing';
import type { PageLoad } from './types';

export type { PageLoad } from './types';

export const pageLoad: PageLoad = {
  reopened() {
    const [entry] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    return entry?.type === 'reload' || entry?.type === 'back_forward';
  },
  framedByItself: () => framedByItself(window),
};
