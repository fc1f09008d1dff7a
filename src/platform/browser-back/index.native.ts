import type { BrowserBack } from './types';

export type { BrowserBack } from './types';

// An app has no page history: its back button comes through BackHandler.
export const browserBack: BrowserBack = {
  hold: () => () => undefined,
  intercept: () => () => undefined,
};
