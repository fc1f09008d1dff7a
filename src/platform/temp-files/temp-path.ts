/*
 * Pairs a path, left unchanged, with the name `fileNameOf` gives.
 */
import { fileNameOf } from '../../core/file-name';

import type { TempFile } from './types';

export function tempFileAt(path: string): TempFile {
  return { path, name: fileNameOf(path) };
}
