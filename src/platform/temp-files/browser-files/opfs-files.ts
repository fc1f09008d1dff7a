import { debugLog } from '../../../core/debug-log';
import { tempFileAt } from '../temp-path';
import type { TempFile, TemporaryFiles } from '../types';

import { withinTimeLimit } from './time-limit';
import { WEB_TEMP_DIRECTORY, webTempName } from './web-paths';

/** The parts of the OPFS handles used here; the browser's handles satisfy them. */
export interface OpfsWritable {
  write(data: Uint8Array<ArrayBuffer>): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
}

export interface OpfsFileHandle {
  getFile(): Promise<{ arrayBuffer(): Promise<ArrayBuffer> }>;
  createWritable(): Promise<OpfsWritable>;
}

export interface OpfsDirectoryHandle {
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<OpfsDirectoryHandle>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<OpfsFileHandle>;
}

const TMP = WEB_TEMP_DIRECTORY.slice(1);

/**
 * How long one file operation may take. A cropped wallpaper is written in well under a second;
 * a file system that stops answering must not leave the user in front of a spinner.
 */
export const OPFS_TIME_LIMIT_MS = 10_000;

/** Temporary files in the "tmp" directory of the Origin Private File System. */
export class OpfsTemporaryFiles implements TemporaryFiles {
  private tmp: Promise<OpfsDirectoryHandle> | null = null;

  constructor(
    private readonly root: () => Promise<OpfsDirectoryHandle>,
    private readonly timeLimitMs = OPFS_TIME_LIMIT_MS,
  ) {}

  /** The "tmp" directory, created on first use; rejects where OPFS is refused (private modes). */
  directory(): Promise<OpfsDirectoryHandle> {
    this.tmp ??= this.root().then((root) => root.getDirectoryHandle(TMP, { create: true }));
    return this.tmp;
  }

  async directoryPath(): Promise<string> {
    await this.inDirectory(async () => undefined);
    return WEB_TEMP_DIRECTORY;
  }

  async write(path: string, bytes: Uint8Array): Promise<TempFile> {
    const name = webTempName(path);
    await this.inDirectory(async (tmp) => {
      const handle = await tmp.getFileHandle(name, { create: true });
      // A new writable starts empty and replaces the file's content only when closed.
      const writable = await handle.createWritable();
      try {
        await writable.write(new Uint8Array(bytes));
        await writable.close();
      } catch (error) {
        await writable.abort().catch((abortError: unknown) => debugLog(abortError));
        throw error;
      }
    });
    return tempFileAt(path);
  }

  async read(path: string): Promise<Uint8Array> {
    const name = webTempName(path);
    return this.inDirectory(async (tmp) => {
      const handle = await tmp.getFileHandle(name);
      return new Uint8Array(await (await handle.getFile()).arrayBuffer());
    });
  }

  /**
   * Runs `job` in the "tmp" directory, within the time limit. After a failure the handle is
   * opened afresh next time: a refusal may pass, and a handle goes stale when the site's data
   * is cleared meanwhile.
   */
  private async inDirectory<T>(job: (tmp: OpfsDirectoryHandle) => Promise<T>): Promise<T> {
    const opened = this.directory();
    try {
      return await withinTimeLimit(
        opened.then(job),
        this.timeLimitMs,
        'The origin private file system',
      );
    } catch (error) {
      if (this.tmp === opened) this.tmp = null;
      throw error;
    }
  }
}
