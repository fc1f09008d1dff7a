import { printsUncaughtErrors } from '../../core/build-flags';

import { createOfflineCache, type WorkerHost } from './offline-copy/offline-copy';
import type { OfflineCache } from './types';

export type { OfflineCache } from './types';

/** The page's worker container and caches, where the browser has both. */
export function browserHost(): WorkerHost | null {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return null;
  if (typeof caches === 'undefined') return null;
  return {
    workers: navigator.serviceWorker,
    caches,
    watchFetched(listener) {
      const sameOrigin = (entries: readonly PerformanceEntry[]) =>
        entries
          .map((entry) => new URL(entry.name, location.href))
          .filter((url) => url.origin === location.origin)
          .map((url) => url.pathname);
      // Buffered: the first batch holds what the page fetched before the observer.
      new PerformanceObserver((list) => {
        const paths = sameOrigin(list.getEntries());
        if (paths.length > 0) listener(paths);
      }).observe({ type: 'resource', buffered: true });
    },
  };
}

// Only an exported build has a worker; the dev server's page changes with every edit.
export const offlineCache: OfflineCache = createOfflineCache(__DEV__ ? null : browserHost(), {
  report: (error) => {
    if (printsUncaughtErrors()) console.error('The offline copy could not be set up:', error);
    else console.warn('The offline copy could not be set up:', error);
  },
});
