/*
 * Exercises the phone cropper on an in-memory disk, so its file handling can be checked without a
 * device. The fake file system and the fake manipulator share one map of file URLs to bytes, so
 * the cropper can read and delete what the manipulator saved. The manipulator also logs its calls
 * in order, and the tests compare the map and the log with what they expect. Both outlive a single
 * test and are emptied before each one.
 */
import { Image } from 'react-native';

import { imageCropper } from './index.native';

// expo-file-system's File over a map of file URLs: write() creates or replaces, delete() of a
// missing file throws, as the library does.
jest.mock('expo-file-system', () => {
  // Made inside the factory because jest hoists the mock above the imports; it is exported so the
  // tests and the other mock reach the same map.
  const disk = new Map<string, Uint8Array>();
  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts
        .map((part) => (typeof part === 'string' ? part : part.uri))
        .reduce((path, name) => `${path.replace(/\/$/, '')}/${name}`);
    }
    get exists(): boolean {
      return disk.has(this.uri);
    }
    write(bytes: Uint8Array): void {
      // Stored as a copy, so a caller changing its array later does not change the file.
      disk.set(this.uri, bytes.slice());
    }
    async bytes(): Promise<Uint8Array> {
      const bytes = disk.get(this.uri);
      if (!bytes) throw new Error(`No file at ${this.uri}`);
      return bytes.slice();
    }
    delete(): void {
      if (!disk.delete(this.uri)) throw new Error(`No file at ${this.uri}`);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache/' } }, disk };
});

// The manipulator's chain: manipulate(uri).crop(rect).renderAsync() → image.saveAsync(options),
// which writes a new file and answers its uri.
jest.mock('expo-image-manipulator', () => {
  const fs = jest.requireMock<{ disk: Map<string, Uint8Array> }>('expo-file-system');
  const log: unknown[] = [];
  const ImageManipulator = {
    manipulate(uri: string) {
      // The third entry records whether the source file existed at that moment, which shows that
      // the handle's file outlives open.
      log.push(['manipulate', uri, fs.disk.has(uri)]);
      const context = {
        crop(rect: unknown) {
          log.push(['crop', rect]);
          return context;
        },
        async renderAsync() {
          return {
            async saveAsync(options: unknown) {
              log.push(['save', options]);
              // The result is the same for any rectangle, and its bytes differ from the source's,
              // so a crop that answered the source file would be noticed.
              fs.disk.set('file:///cache/result.jpg', new Uint8Array([0xff, 0xd8, 7]));
              return { uri: 'file:///cache/result.jpg', width: 10, height: 20 };
            },
            release: () => log.push(['release image']),
          };
        },
        release: () => log.push(['release context']),
      };
      return context;
    },
  };
  return { ImageManipulator, SaveFormat: { JPEG: 'jpeg', PNG: 'png' }, log };
});

const disk = jest.requireMock<{ disk: Map<string, Uint8Array> }>('expo-file-system').disk;
const log = jest.requireMock<{ log: unknown[] }>('expo-image-manipulator').log;

/** Image.getSize's promise form; the spy's type would follow its callback overload. */
function answerSizes(answer: Promise<{ width: number; height: number }>): void {
  (jest.spyOn(Image, 'getSize') as unknown as jest.Mock).mockReturnValue(answer);
}

beforeEach(() => {
  disk.clear();
  // Emptied in place, since the fake keeps pushing to this same array.
  log.length = 0;
  answerSizes(Promise.resolve({ width: 1512, height: 2688 }));
});

afterEach(() => jest.restoreAllMocks());

describe('imageCropper on a phone', () => {
  it('opens bytes as a cache file with the decoded size, and deletes it on release', async () => {
    const handle = await imageCropper.open(new Uint8Array([1, 2, 3]));
    expect(handle.uri).toMatch(/^file:\/\/\/cache\/crop-source-/);
    expect(disk.get(handle.uri)).toEqual(new Uint8Array([1, 2, 3]));
    expect(Image.getSize).toHaveBeenCalledWith(handle.uri);
    expect(handle.size).toEqual({ width: 1512, height: 2688 });

    handle.release();
    // The second release must do nothing: the fake's delete throws for a missing file, so this
    // passes only because existence is checked first.
    handle.release();
    expect(disk.size).toBe(0);
  });

  it('gives each opened image its own file', async () => {
    const first = await imageCropper.open(new Uint8Array([1]));
    // Both opens can fall in the same millisecond, so the counter in the file name has to tell
    // them apart, not the time.
    const second = await imageCropper.open(new Uint8Array([2]));
    expect(first.uri).not.toBe(second.uri);
  });

  it('leaves no file behind when the bytes are not an image', async () => {
    answerSizes(Promise.reject(new Error('cannot decode')));
    await expect(imageCropper.open(new Uint8Array([0]))).rejects.toThrow('cannot decode');
    // The bytes are written before the size is asked for, so a failed decode has a file to remove.
    expect(disk.size).toBe(0);
  });

  it('cuts the pixel rectangle as a JPEG, answers its bytes and cleans up', async () => {
    const handle = await imageCropper.open(new Uint8Array([1, 2, 3]));
    const bytes = await imageCropper.crop(handle, { x: 10, y: 20, width: 300, height: 600 });

    expect(bytes).toEqual(new Uint8Array([0xff, 0xd8, 7]));
    expect(log).toEqual([
      ['manipulate', handle.uri, true],
      ['crop', { originX: 10, originY: 20, width: 300, height: 600 }],
      ['save', expect.objectContaining({ format: 'jpeg' })],
      ['release image'],
      ['release context'],
    ]);
    // The saved result is gone after its bytes are read, while the source stays until its handle
    // is released.
    expect([...disk.keys()]).toEqual([handle.uri]);
  });
});
