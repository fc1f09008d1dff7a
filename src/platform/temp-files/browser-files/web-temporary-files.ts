import { printsUncaughtErrors } from '../../../core/build-flags';
import { debugLog } from '../../../core/debug-log';
import type { TemporaryFiles } from '../types';

import { MemoryTemporaryFiles } from './memory-files';
import { OPFS_TIME_LIMIT_MS, OpfsTemporaryFiles, type OpfsDirectoryHandle } from './opfs-files';
import { withinTimeLimit } from './time-limit';

/** What the browser offers for files of its own. */
export interface WebStorageSupport {
  /** `navigator.storage.getDirectory`, where the browser has it. */
  readonly getDirectory?: () => Promise<OpfsDirectoryHandle>;
  /** Whether the page itself may write file handles (`createWritable`). */
  readonly writable: boolean;
}

/**
 * OPFS where the browser has it and lets the page use it, else memory. The choice is made
 * once, on first use, because a refusal (private browsing) only shows when the root is asked for.
 */
export function webTemporaryFiles(support: WebStorageSupport): TemporaryFiles {
  const { getDirectory } = support;
  if (!getDirectory || !support.writable) return new MemoryTemporaryFiles();

  const opfs = new OpfsTemporaryFiles(getDirectory);
  let chosen: Promise<TemporaryFiles> | null = null;
  const backend = () =>
    (chosen ??= withinTimeLimit(opfs.directory(), OPFS_TIME_LIMIT_MS, 'navigator.storage').then(
      () => opfs,
      (error: unknown) => {
        const note = `No origin private file system, temporary files stay in memory: ${error}`;
        debugLog(note);
        // Nothing fails for the user, but a refused file system is worth seeing in development.
        if (printsUncaughtErrors()) console.warn(note);
        return new MemoryTemporaryFiles();
      },
    ));

  return {
    directoryPath: async () => (await backend()).directoryPath(),
    write: async (path, bytes) => (await backend()).write(path, bytes),
    read: async (path) => (await backend()).read(path),
  };
}
