import type { OfflineCache } from '../types';

/** The worker the web export writes beside the page (scripts/lib/service-worker.mjs). */
export const WORKER_URL = '/sw.js';
// Where that worker leaves its note after replacing another build's copy.
export const NOTES_CACHE = 'offline-notes';
export const REPLACED_NOTE = '/offline-copy-replaced';

/** The parts of the browser's worker container the offline copy uses. */
/** The worker that controls the page. */
export interface ControllingWorker {
  readonly state: string;
  postMessage(message: unknown): void;
  addEventListener(type: 'statechange', listener: () => void): void;
}

export interface WorkerContainer {
  readonly controller: ControllingWorker | null;
  // Playwright's blocked registration resolves with nothing, so undefined is allowed.
  register(url: string): Promise<WorkerRegistration | undefined>;
  addEventListener(type: 'controllerchange', listener: () => void): void;
}

export interface WorkerRegistration {
  readonly installing: InstallingWorker | null;
  addEventListener(type: 'updatefound', listener: () => void): void;
}

export interface InstallingWorker {
  readonly state: string;
  addEventListener(type: 'statechange', listener: () => void): void;
}

/** What a worker that never installs (its precache failed, say) is reported as. */
export const NOT_INSTALLED = 'The offline copy could not be installed';

/** Reports `worker` if it is dropped before it has installed. */
function watchInstall(worker: InstallingWorker | null, report: (error: unknown) => void): void {
  let installed = false;
  worker?.addEventListener('statechange', () => {
    if (worker.state === 'redundant' && !installed) report(new Error(NOT_INSTALLED));
    else if (worker.state !== 'installing') installed = true;
  });
}

export interface NoteCaches {
  has(name: string): Promise<boolean>;
  open(name: string): Promise<{ delete(request: string): Promise<boolean> }>;
}

export interface WorkerHost {
  readonly workers: WorkerContainer;
  readonly caches: NoteCaches;
  /**
   * Calls `listener` with the same-origin paths the page has fetched so far, then with those
   * it fetches later, as each batch completes.
   */
  watchFetched(listener: (paths: readonly string[]) => void): void;
}

/**
 * The offline copy over `host` (null: none here). A worker that takes over the page is handed
 * what the page fetched without it; a note the worker left is taken away as it is told, so a
 * replacement is told once over every tab and reload.
 */
export function createOfflineCache(
  host: WorkerHost | null,
  { report }: { report: (error: unknown) => void },
): OfflineCache {
  const listeners = new Set<() => void>();
  let untold = false;
  let started = false;

  const tell = () => {
    if (listeners.size === 0) untold = true;
    for (const listener of listeners) listener();
  };

  async function takeNote(caches: NoteCaches): Promise<void> {
    if (!(await caches.has(NOTES_CACHE))) return;
    const notes = await caches.open(NOTES_CACHE);
    if (await notes.delete(REPLACED_NOTE)) tell();
  }

  return {
    start() {
      if (host === null || started) return;
      started = true;
      const { workers, caches } = host;
      const check = () => takeNote(caches).catch(report);
      let watching = false;
      workers.addEventListener('controllerchange', () => {
        // The page changes hands as the new worker starts activating, before its activate
        // step has left the note: look again once that step is over.
        const controller = workers.controller;
        if (controller?.state === 'activating') {
          controller.addEventListener('statechange', () => {
            if (controller.state === 'activated') void check();
          });
        }
        void check();
        if (watching) return;
        watching = true;
        // What loaded before the worker took over, or was under way then, passed it by.
        host.watchFetched((paths) => workers.controller?.postMessage({ keepShown: paths }));
      });
      workers.register(WORKER_URL).then((registration) => {
        if (registration !== undefined) {
          watchInstall(registration.installing, report);
          registration.addEventListener('updatefound', () =>
            watchInstall(registration.installing, report),
          );
        }
        return check();
      }, report);
    },
    onReplaced(listener) {
      listeners.add(listener);
      if (untold) {
        untold = false;
        listener();
      }
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
