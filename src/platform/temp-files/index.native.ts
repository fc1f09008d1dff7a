import { File, Paths } from 'expo-file-system';

import { tempFileAt } from './temp-path';
import type { TemporaryFiles } from './types';

export type { TempFile, TemporaryFiles } from './types';

/**
 * The app's cache directory. Paths are file:// URLs, which expo-file-system, expo-sharing and
 * the wallpaper module all take as they are.
 */
export const temporaryFiles: TemporaryFiles = {
  async directoryPath() {
    return Paths.cache.uri.replace(/\/+$/, '');
  },
  async write(path, bytes) {
    // write() creates a missing file and truncates an existing one.
    new File(path).write(bytes);
    return tempFileAt(path);
  },
  async read(path) {
    return new File(path).bytes();
  },
};
