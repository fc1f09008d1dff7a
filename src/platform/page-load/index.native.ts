import type { PageLoad } from './types';

export type { PageLoad } from './types';

// An app has no page history to load into.
export const pageLoad: PageLoad = {
  reopened: () => false,
  openedFromApp: () => false,
  framedByItself: () => false,
};
