import { webTemporaryFiles, type WebStorageSupport } from './browser-files/web-temporary-files';
import type { TemporaryFiles } from './types';

export type { TempFile, TemporaryFiles } from './types';

function storageSupport(): WebStorageSupport {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  // Older Safari has OPFS but writes only from workers (no createWritable on the page).
  const writable =
    typeof FileSystemFileHandle !== 'undefined' &&
    'createWritable' in FileSystemFileHandle.prototype;
  return {
    getDirectory:
      typeof storage?.getDirectory === 'function' ? () => storage.getDirectory() : undefined,
    writable,
  };
}

/** Paths are "/tmp/<name>"; see web-paths.ts. */
export const temporaryFiles: TemporaryFiles = webTemporaryFiles(storageSupport());
