import type { TempFile } from './types';

/** The part of a path after its last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export function tempFileAt(path: string): TempFile {
  return { path, name: fileNameOf(path) };
}
