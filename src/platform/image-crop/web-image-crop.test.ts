/*
 * Runs imageCropper on fake browser facilities, once with createImageBitmap and OffscreenCanvas
 * and once with neither; the calls expected are those of the page's own cropper, which serves
 * where Worker is undefined. The fakes keep shared records: live object URLs, bitmaps made, and
 * each canvas with its calls and blobs. The outer beforeEach empties these records and patches URL
 * and window.Image, the inner one then installs the browser's globals, and afterEach takes them
 * away again.
 */
import { imageCropper } from './index.web';

/** The browser's object URLs: a blob behind each until it is revoked. */
class FakeObjectUrls {
  readonly live = new Map<string, Blob>();
  made = 0;

  /**
   * An arrow property, like revoke: beforeEach hands both over unbound as mock implementations,
   * where a plain method would lose this object as its `this`.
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
}

const urls = new FakeObjectUrls();
/** Bytes starting with this are no image to the fake decoders. */
const NOT_AN_IMAGE = 0;

async function decodable(blob: Blob): Promise<boolean> {
  // An empty blob leaves `first` undefined, which is not 0, so it counts as decodable here.
  const [first] = new Uint8Array(await blob.arrayBuffer());
  return first !== NOT_AN_IMAGE;
}

/** createImageBitmap's result: decoded pixels until close(). */
class FakeBitmap {
  static made: FakeBitmap[] = [];
  readonly width = 1512;
  readonly height = 2688;
  closed = false;
  constructor() {
    FakeBitmap.made.push(this);
  }
  close(): void {
    this.closed = true;
  }
}

async function fakeCreateImageBitmap(blob: Blob, options?: unknown): Promise<FakeBitmap> {
  // Checked inside the fake, so an open that drops the option rejects and fails the tests that
  // need a handle. The option applies the orientation stored in the photo before its size is read.
  expect(options).toEqual({ imageOrientation: 'from-image' });
  if (!(await decodable(blob))) throw new Error('InvalidStateError: cannot decode');
  return new FakeBitmap();
}

/** An <img> that decodes what a live object URL holds. */
class FakeImage {
  src = '';
  naturalWidth = 0;
  naturalHeight = 0;
  async decode(): Promise<void> {
    // Looks the address up among the live ones, so revoking the URL before decoding ends in an
    // error. The natural size stays 0 x 0 until decode succeeds.
    const blob = urls.live.get(this.src);
    if (!blob || !(await decodable(blob))) throw new Error('EncodingError');
    this.naturalWidth = 1512;
    this.naturalHeight = 2688;
  }
}

/** Types the fake encoders can write; for any other the browser writes a PNG. */
let encodes = ['image/jpeg', 'image/png'];

/** What a canvas was asked, in order, and the blobs it made. */
abstract class RecordingCanvas {
  static made: RecordingCanvas[] = [];
  width = 300;
  height = 150;
  readonly calls: unknown[][] = [];
  readonly produced: Blob[] = [];

  constructor() {
    RecordingCanvas.made.push(this);
  }

  getContext(kind: string, options?: unknown) {
    this.calls.push(['getContext', kind, options]);
    return { drawImage: (...args: unknown[]) => this.calls.push(['drawImage', ...args]) };
  }

  protected encode(type: string | undefined, quality: number | undefined): Blob | null {
    // The size is kept as text at this moment because crop sets both sides to 0 afterwards;
    // reading the canvas later would show 0 x 0.
    this.calls.push(['encode', type, quality, `${this.width} x ${this.height}`]);
    // A canvas emptied before its encode call gets null, which fails the crop in both browsers:
    // convertToBlob throws, and toBlob passes the null on.
    if (this.width === 0 || this.height === 0) return null;
    const written = type && encodes.includes(type) ? type : 'image/png';
    // The last two bytes are the size modulo 256: a 300 x 600 crop ends in 44 and 88, a 1512 x
    // 2688 one in 232 and 128.
    const blob = new Blob([new Uint8Array([0xff, 0xd8, this.width % 256, this.height % 256])], {
      type: written,
    });
    this.produced.push(blob);
    return blob;
  }
}

/** An OffscreenCanvas: sized when made; convertToBlob resolves later, rejects when empty. */
class FakeOffscreenCanvas extends RecordingCanvas {
  constructor(width: number, height: number) {
    super();
    this.width = width;
    this.height = height;
  }
  async convertToBlob(options?: { type?: string; quality?: number }): Promise<Blob> {
    const blob = this.encode(options?.type, options?.quality);
    if (!blob) throw new Error('IndexSizeError');
    return blob;
  }
}

/** A <canvas>: 300 x 150 until sized; toBlob calls back later, with null when empty. */
class FakeCanvasElement extends RecordingCanvas {
  toBlob(callback: (blob: Blob | null) => void, type?: string, quality?: number): void {
    const blob = this.encode(type, quality);
    setTimeout(() => callback(blob), 0);
  }
}

const fakeDocument = {
  createElement(tag: string) {
    if (tag !== 'canvas') throw new Error(`Only canvases are made here, not <${tag}>`);
    return new FakeCanvasElement();
  },
};

type Globals = Record<'createImageBitmap' | 'OffscreenCanvas' | 'document', unknown>;
const globals = globalThis as unknown as Partial<Globals>;

/** What each kind of browser offers; the other facilities are absent. */
const BROWSERS = [
  {
    kind: 'with createImageBitmap and OffscreenCanvas',
    globals: { createImageBitmap: fakeCreateImageBitmap, OffscreenCanvas: FakeOffscreenCanvas },
    canvas: FakeOffscreenCanvas,
  },
  {
    kind: 'with neither (image element, canvas element)',
    globals: { document: fakeDocument },
    canvas: FakeCanvasElement,
  },
] as const;

const RECT = { x: 10, y: 20, width: 300, height: 600 };
const BYTES = new Uint8Array([1, 2, 3]);

beforeEach(() => {
  urls.live.clear();
  urls.made = 0;
  // The test without JPEG narrows this list, so it is restored before each test.
  encodes = ['image/jpeg', 'image/png'];
  RecordingCanvas.made = [];
  FakeBitmap.made = [];
  jest.spyOn(URL, 'createObjectURL').mockImplementation(urls.create);
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(urls.revoke);
  (window as unknown as { Image: unknown }).Image = FakeImage;
});

afterEach(() => {
  jest.restoreAllMocks();
  delete globals.createImageBitmap;
  delete globals.OffscreenCanvas;
  delete globals.document;
});

describe.each(BROWSERS)('imageCropper in a browser $kind', (browser) => {
  // The cropper looks for these globals with typeof on each call, so installing them after the
  // import still takes effect.
  beforeEach(() => Object.assign(globals, browser.globals));

  it('opens bytes as an object URL with the decoded size, and revokes it on release', async () => {
    const handle = await imageCropper.open(BYTES);

    expect(handle.size).toEqual({ width: 1512, height: 2688 });
    expect(new Uint8Array(await urls.live.get(handle.uri)!.arrayBuffer())).toEqual(BYTES);
    handle.release();
    expect(urls.live.size).toBe(0);
    // Where there is no createImageBitmap the list is empty and `every` is true, so this checks
    // closing just in the browser that makes bitmaps.
    expect(FakeBitmap.made.every((bitmap) => bitmap.closed)).toBe(true);
  });

  it('leaves no object URL behind when the bytes are not an image', async () => {
    await expect(imageCropper.open(new Uint8Array([NOT_AN_IMAGE]))).rejects.toThrow();
    expect(urls.live.size).toBe(0);
  });

  it('draws the rectangle once at its size and encodes one JPEG, whose bytes it answers', async () => {
    const handle = await imageCropper.open(BYTES);

    const bytes = await imageCropper.crop(handle, RECT);

    expect(RecordingCanvas.made).toHaveLength(1);
    const canvas = RecordingCanvas.made[0]!;
    expect(canvas).toBeInstanceOf(browser.canvas);
    // Comparing the whole list pins the order and the count: a second draw or encode would fail.
    // Source and target are both 300 x 600, so nothing is scaled.
    expect(canvas.calls).toEqual([
      ['getContext', '2d', { alpha: false }],
      ['drawImage', expect.anything(), 10, 20, 300, 600, 0, 0, 300, 600],
      ['encode', 'image/jpeg', 0.9, '300 x 600'],
    ]);
    expect(bytes).toEqual(new Uint8Array(await canvas.produced[0]!.arrayBuffer()));
    // The canvas's pixels are freed once encoded, and the crop made no object URL of its own.
    expect([canvas.width, canvas.height]).toEqual([0, 0]);
    // `made` does not go down on revoke, so even a URL created and revoked within the crop would
    // show as 2.
    expect(urls.made).toBe(1);
  });

  it('draws every crop from the image decoded at open, and refuses a released one', async () => {
    const handle = await imageCropper.open(BYTES);
    await imageCropper.crop(handle, RECT);
    await imageCropper.crop(handle, { x: 0, y: 0, width: 1512, height: 2688 });

    // Each canvas logs getContext, drawImage and encode in that order, so calls[1] is the draw and
    // its element 1 the picture drawn from.
    const [first, second] = RecordingCanvas.made.map((canvas) => canvas.calls[1]![1]);
    expect(second).toBe(first);
    if (first instanceof FakeImage) expect(first.src).toBe(handle.uri);
    else expect(FakeBitmap.made).toEqual([first]);
    // The full image is the largest rectangle accepted: 0 + 1512 equals the width, and the bound
    // is inclusive.
    expect(RecordingCanvas.made[1]!.calls[2]).toEqual(['encode', 'image/jpeg', 0.9, '1512 x 2688']);

    handle.release();
    await expect(imageCropper.crop(handle, RECT)).rejects.toThrow('was released');
    expect(RecordingCanvas.made).toHaveLength(2);
  });

  // The first case is one pixel too wide, as 1500 + 13 = 1513 against a width of 1512. All three
  // are refused before a canvas is made.
  it.each([
    ['past the right edge', { x: 1500, y: 0, width: 13, height: 10 }],
    ['empty', { x: 0, y: 0, width: 0, height: 10 }],
    ['at a fraction of a pixel', { x: 0.5, y: 0, width: 10, height: 10 }],
  ])('refuses a rectangle %s and draws nothing', async (_case, rect) => {
    const handle = await imageCropper.open(BYTES);
    await expect(imageCropper.crop(handle, rect)).rejects.toThrow(RangeError);
    expect(RecordingCanvas.made).toHaveLength(0);
  });

  it('fails, with the canvas freed, when the browser encodes no JPEG', async () => {
    const handle = await imageCropper.open(BYTES);
    encodes = ['image/png'];

    await expect(imageCropper.crop(handle, RECT)).rejects.toThrow('crop as "image/png", not JPEG');
    const canvas = RecordingCanvas.made[0]!;
    expect([canvas.width, canvas.height]).toEqual([0, 0]);
    // A failed crop leaves the handle usable: its URL stays live until the caller releases it.
    expect([...urls.live.keys()]).toEqual([handle.uri]);
  });
});
