/** A file written in the app's temporary directory. */
export interface TempFile {
  /** "<directory path>/<name>". */
  readonly path: string;
  readonly name: string;
}

/** The application's temporary directory and file output. */
export interface TemporaryFiles {
  /** The temporary directory's path, without a trailing "/". */
  directoryPath(): Promise<string>;
  /** Creates the file, or reuses an existing one, and replaces its content with `bytes`. */
  write(path: string, bytes: Uint8Array): Promise<TempFile>;
  /** The file's bytes; rejects when there is no such file. */
  read(path: string): Promise<Uint8Array>;
}
