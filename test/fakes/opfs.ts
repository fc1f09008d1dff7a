/*
 * Keeps a directory tree in memory, each directory holding one map of subdirectories and one of
 * file contents. File handles carry just a name and go back to the map on use, so they see
 * whatever was closed last. Written bytes gather in the writable until it closes.
 */
import type {
  OpfsDirectoryHandle,
  OpfsFileHandle,
  OpfsWritable,
} from '../../src/platform/temp-files/browser-files/opfs-files';

function notFound(name: string): DOMException {
  return new DOMException(`${name} was not found`, 'NotFoundError');
}

/**
 * An in-memory Origin Private File System directory with the browser's rules: lookups without
 * `create` reject with NotFoundError, and a writable replaces the file's content only on close.
 */
export class FakeOpfsDirectory implements OpfsDirectoryHandle {
  readonly directories = new Map<string, FakeOpfsDirectory>();
  readonly files = new Map<string, Uint8Array>();
  /** Set to make the next writes reject, as a full quota does. */
  writeError: Error | undefined;

  async getDirectoryHandle(name: string, options?: { create?: boolean }) {
    // A name is either a file or a directory, so the wrong kind is refused even with `create`.
    if (this.files.has(name)) throw new DOMException(name, 'TypeMismatchError');
    let directory = this.directories.get(name);
    if (!directory) {
      if (!options?.create) throw notFound(name);
      directory = new FakeOpfsDirectory();
      this.directories.set(name, directory);
    }
    return directory;
  }

  async getFileHandle(name: string, options?: { create?: boolean }): Promise<OpfsFileHandle> {
    if (this.directories.has(name)) throw new DOMException(name, 'TypeMismatchError');
    if (!this.files.has(name)) {
      if (!options?.create) throw notFound(name);
      // A created file exists, empty, before anything is written to it.
      this.files.set(name, new Uint8Array());
    }
    return {
      getFile: async () => {
        const bytes = this.files.get(name);
        if (!bytes) throw notFound(name);
        // The copy keeps callers from changing the stored bytes, and its buffer is exactly as long
        // as the file.
        return { arrayBuffer: async () => bytes.slice().buffer };
      },
      createWritable: async () => this.writable(name),
    };
  }

  private writable(name: string): OpfsWritable {
    // Starts empty, not from the old content; null means closed or aborted.
    let pending: Uint8Array | null = new Uint8Array();
    return {
      write: async (data) => {
        if (this.writeError) throw this.writeError;
        if (!pending) throw new TypeError('The stream is closed');
        // With 3 bytes pending, writing 2 gives 5, the new ones starting at offset 3.
        const joined = new Uint8Array(pending.length + data.length);
        joined.set(pending);
        joined.set(data, pending.length);
        pending = joined;
      },
      close: async () => {
        if (!pending) throw new TypeError('The stream is closed');
        this.files.set(name, pending);
        pending = null;
      },
      abort: async () => {
        // The stored file keeps its earlier content.
        pending = null;
      },
    };
  }
}
