import type { TempFile, TemporaryFiles } from '../../src/platform/temp-files/types';

export interface RecordedWrite {
  readonly path: string;
  readonly bytes: Uint8Array;
}

/**
 * In-memory temporary files in "/tmp". A write replaces the file's content and is recorded;
 * reading a missing file rejects. Set `directoryError`, `writeError` or `readError` to make
 * those calls reject with it.
 */
export class FakeTemporaryFiles implements TemporaryFiles {
  readonly files = new Map<string, Uint8Array>();
  readonly writes: RecordedWrite[] = [];
  directoryError: Error | undefined;
  writeError: Error | undefined;
  readError: Error | undefined;
  directoryAsked = 0;

  constructor(readonly directory = '/tmp') {}

  async directoryPath(): Promise<string> {
    this.directoryAsked += 1;
    if (this.directoryError) throw this.directoryError;
    return this.directory;
  }

  async write(path: string, bytes: Uint8Array): Promise<TempFile> {
    if (this.writeError) throw this.writeError;
    const copy = bytes.slice();
    this.files.set(path, copy);
    this.writes.push({ path, bytes: copy });
    return { path, name: path.slice(path.lastIndexOf('/') + 1) };
  }

  async read(path: string): Promise<Uint8Array> {
    if (this.readError) throw this.readError;
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`No temporary file at ${path}`);
    return bytes.slice();
  }
}
