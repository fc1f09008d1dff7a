import { tempFileAt } from '../temp-path';
import type { TempFile, TemporaryFiles } from '../types';

import { WEB_TEMP_DIRECTORY, webTempName } from './web-paths';

/** Temporary files kept in memory for the page's life, where the browser has no OPFS. */
export class MemoryTemporaryFiles implements TemporaryFiles {
  private readonly files = new Map<string, Uint8Array>();

  async directoryPath(): Promise<string> {
    return WEB_TEMP_DIRECTORY;
  }

  async write(path: string, bytes: Uint8Array): Promise<TempFile> {
    // A copy, as a real file would be: later changes to the caller's buffer don't leak in.
    this.files.set(webTempName(path), bytes.slice());
    return tempFileAt(path);
  }

  async read(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(webTempName(path));
    if (!bytes) throw new DOMException(`No file at ${path}`, 'NotFoundError');
    return bytes.slice();
  }
}
