import type { OfflineCache } from './types';

export type { OfflineCache } from './types';

// An installed app is its own offline copy.
export const offlineCache: OfflineCache = {
  start: () => {},
  onReplaced: () => () => {},
};
