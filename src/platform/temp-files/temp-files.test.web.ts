/*
 * Loads the browser entry point against a made-up `navigator.storage` and file handle class, and
 * checks that both unsupported cases end in memory. The entry point looks at the browser while it
 * loads, so the globals are set first and the module is then loaded afresh for each case.
 */
import type { TemporaryFiles } from './types';

function facedWith(storage: object | undefined, writable: boolean): TemporaryFiles {
  // Configurable, so that the next case can define it again.
  Object.defineProperty(navigator, 'storage', { value: storage, configurable: true });
  // jsdom has no file handles; one with or without createWritable stands for the browser's.
  class FileSystemFileHandle {}
  // On the prototype, because that is where the entry point looks for createWritable.
  if (writable) Object.assign(FileSystemFileHandle.prototype, { createWritable: () => {} });
  Object.assign(globalThis, { FileSystemFileHandle });
  let files: TemporaryFiles | undefined;
  jest.isolateModules(() => {
    files = jest.requireActual<typeof import('./index.web')>('./index.web').temporaryFiles;
  });
  return files!;
}

describe('temporary files in a browser', () => {
  it.each([
    ['no origin private file system', undefined, true],
    ['one the page may not write to', { getDirectory: jest.fn() }, false],
  ])('with %s, keeps the files in memory under /tmp', async (_n, storage, writable) => {
    const files = facedWith(storage, writable);
    const directory = await files.directoryPath();
    const file = await files.write(`${directory}/cropped_image.jpg`, Uint8Array.of(1, 2));
    await files.write(file.path, Uint8Array.of(3));
    expect(file).toEqual({ path: '/tmp/cropped_image.jpg', name: 'cropped_image.jpg' });
    expect(await files.read(file.path)).toEqual(Uint8Array.of(3));
    // Without createWritable the root is not even asked for.
    if (storage) expect(storage.getDirectory).not.toHaveBeenCalled();
  });
});
