/*
 * Exercises the browser cropper with object URLs that are tracked in a map, so that any URL left
 * unrevoked shows up as a remaining entry. The spies route creating, revoking and fetching through
 * that map, and the fake image and manipulator use it too. Tests therefore check both the bytes
 * answered and which URLs are still live afterwards.
 */
import { imageCropper } from './index.web';

/** The browser's object URLs: a blob behind each until it is revoked; fetch reads live ones. */
class FakeObjectUrls {
  readonly live = new Map<string, Blob>();
  private made = 0;

  /**
   * Arrow fields keep their `this` when the spies are handed them as bare functions.
   */
  create = (blob: Blob | MediaSource): string => {
    if (!(blob instanceof Blob)) throw new TypeError('Only blobs are used here');
    this.made += 1;
    const url = `blob:http://127.0.0.1/${this.made}`;
    this.live.set(url, blob);
    return url;
  };

  revoke = (url: string): void => {
    this.live.delete(url);
  };

  fetch = async (url: string) => {
    const blob = this.live.get(url);
    if (!blob) throw new TypeError('Failed to fetch');
    return { arrayBuffer: () => blob.arrayBuffer() };
  };
}

const urls = new FakeObjectUrls();
/**
 * Jest lets a hoisted mock factory refer to an outer variable only if its name starts with "mock".
 * It is read at each save, so a test can switch it at any time.
 */
let mockSaveFails = false;

// The web manipulator as the library has it: renderAsync draws the result into a PNG blob behind
// an object URL on the rendered image; saveAsync encodes a JPEG blob behind another one; release
// frees neither.
jest.mock('expo-image-manipulator', () => {
  const log: unknown[] = [];
  const ImageManipulator = {
    manipulate(uri: string) {
      log.push(['manipulate', uri]);
      const context = {
        crop(rect: unknown) {
          log.push(['crop', rect]);
          return context;
        },
        async renderAsync() {
          // The global is looked up when rendering, so this reaches the spy set in beforeEach and
          // the PNG's URL is counted as live.
          const uri = URL.createObjectURL(new Blob([new Uint8Array([0x89, 0x50])]));
          return {
            uri,
            width: 300,
            height: 600,
            async saveAsync() {
              // Fails before the JPEG's URL is made, so the rendered PNG's URL is then the only
              // one the crop has to free.
              if (mockSaveFails) throw new Error('Unable to save image');
              const saved = URL.createObjectURL(new Blob([new Uint8Array([0xff, 0xd8, 7])]));
              return { uri: saved, width: 300, height: 600 };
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

const log = jest.requireMock<{ log: unknown[] }>('expo-image-manipulator').log;

/** An <img> that decodes what a live object URL holds, unless told the bytes are no image. */
class FakeImage {
  static undecodable = false;
  src = '';
  naturalWidth = 0;
  naturalHeight = 0;
  async decode(): Promise<void> {
    // A revoked or unknown URL fails to decode as well, so open cannot revoke its URL before the
    // size is read.
    if (FakeImage.undecodable || !urls.live.has(this.src)) throw new Error('EncodingError');
    this.naturalWidth = 1512;
    this.naturalHeight = 2688;
  }
}

beforeEach(() => {
  urls.live.clear();
  log.length = 0;
  mockSaveFails = false;
  FakeImage.undecodable = false;
  jest.spyOn(URL, 'createObjectURL').mockImplementation(urls.create);
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(urls.revoke);
  jest.spyOn(globalThis, 'fetch').mockImplementation(urls.fetch as unknown as typeof fetch);
  // The cropper looks up window.Image on each open, so replacing it after the import is early
  // enough.
  (window as unknown as { Image: unknown }).Image = FakeImage;
});

afterEach(() => jest.restoreAllMocks());

describe('imageCropper in the browser', () => {
  it('opens bytes as an object URL with the decoded size, and revokes it on release', async () => {
    const handle = await imageCropper.open(new Uint8Array([1, 2, 3]));

    expect(handle.size).toEqual({ width: 1512, height: 2688 });
    expect(new Uint8Array(await urls.live.get(handle.uri)!.arrayBuffer())).toEqual(
      new Uint8Array([1, 2, 3]),
    );
    handle.release();
    expect(urls.live.size).toBe(0);
  });

  it('leaves no object URL behind when the bytes are not an image', async () => {
    FakeImage.undecodable = true;
    await expect(imageCropper.open(new Uint8Array([0]))).rejects.toThrow('EncodingError');
    expect(urls.live.size).toBe(0);
  });

  it('cuts the rectangle as JPEG bytes and keeps no object URL of its own', async () => {
    const handle = await imageCropper.open(new Uint8Array([1, 2, 3]));

    // Each crop makes two URLs, the rendered PNG's and the saved JPEG's. Three rounds make six,
    // and only the handle's own may be left.
    for (let crop = 0; crop < 3; crop++) {
      const bytes = await imageCropper.crop(handle, { x: 10, y: 20, width: 300, height: 600 });
      expect(bytes).toEqual(new Uint8Array([0xff, 0xd8, 7]));
    }

    expect([...urls.live.keys()]).toEqual([handle.uri]);
    // One crop logs four entries, so the slice is the first round; this fake does not log saves.
    expect(log.slice(0, 4)).toEqual([
      ['manipulate', handle.uri],
      ['crop', { originX: 10, originY: 20, width: 300, height: 600 }],
      ['release image'],
      ['release context'],
    ]);
    handle.release();
    expect(urls.live.size).toBe(0);
  });

  it('frees the rendered image when saving it fails', async () => {
    const handle = await imageCropper.open(new Uint8Array([1, 2, 3]));
    mockSaveFails = true;

    await expect(imageCropper.crop(handle, { x: 0, y: 0, width: 1, height: 1 })).rejects.toThrow(
      'Unable to save image',
    );

    // cropToJpeg rejects before crop has a saved result to revoke, so the PNG's URL is freed by
    // the cleanup callback that runs after a failed save.
    expect([...urls.live.keys()]).toEqual([handle.uri]);
  });
});
