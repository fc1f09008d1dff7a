import { temporaryFiles } from './index.native';

// The new expo-file-system API over a map of file URLs, with its rules: write() creates a
// missing file and truncates an existing one; bytes() rejects when there is no file.
jest.mock('expo-file-system', () => {
  const disk = new Map<string, Uint8Array>();
  class File {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    write(bytes: Uint8Array): void {
      disk.set(this.uri, bytes.slice());
    }
    async bytes(): Promise<Uint8Array> {
      const bytes = disk.get(this.uri);
      if (!bytes) throw new Error(`No file at ${this.uri}`);
      return bytes.slice();
    }
  }
  return { File, Paths: { cache: { uri: 'file:///data/user/0/app/cache/' } } };
});

describe('temporaryFiles', () => {
  it('lives in the cache directory, named without a trailing "/"', async () => {
    expect(await temporaryFiles.directoryPath()).toBe('file:///data/user/0/app/cache');
  });

  it('writes a file, replaces it on the next write and reads it back', async () => {
    const path = `${await temporaryFiles.directoryPath()}/cropped_image.jpg`;

    await temporaryFiles.write(path, new Uint8Array([1, 2, 3]));
    const file = await temporaryFiles.write(path, new Uint8Array([4]));

    expect(file).toEqual({ path, name: 'cropped_image.jpg' });
    expect(await temporaryFiles.read(path)).toEqual(new Uint8Array([4]));
  });

  it('rejects reading a missing file', async () => {
    await expect(temporaryFiles.read('file:///data/user/0/app/cache/none.jpg')).rejects.toThrow(
      'No file',
    );
  });
});
