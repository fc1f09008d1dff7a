/*
 * Runs the real worker script in the test's window and checks its answers to crop requests. The
 * script is loaded once, so its handler and its map of opened photos are shared by the tests,
 * which therefore use different ids. `ask` sends one request through the handler and gives back
 * the arguments of the reply, while fake bitmaps and canvases record what the script did to them.
 */
import type { CropReply, CropRequest } from '../../photo-view';

/** The worker's scope as the script sees it: here the test's window. */
const scope = self as unknown as {
  onmessage: ((event: { data: CropRequest }) => Promise<void>) | null;
  postMessage: jest.Mock;
};

class FakeBitmap {
  /**
   * Each bitmap made is kept here, as the worker's reply to an open carries only the size and not
   * the bitmap itself.
   */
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

/** What the encoder writes; a browser that cannot write JPEG writes PNG. */
let encodesAs = 'image/jpeg';

class FakeOffscreenCanvas {
  static made: FakeOffscreenCanvas[] = [];
  readonly calls: unknown[][] = [];
  constructor(
    public width: number,
    public height: number,
  ) {
    FakeOffscreenCanvas.made.push(this);
  }
  getContext(kind: string, options: unknown) {
    this.calls.push(['getContext', kind, options]);
    return { drawImage: (...args: unknown[]) => this.calls.push(['drawImage', ...args]) };
  }
  async convertToBlob(options: unknown) {
    this.calls.push(['convertToBlob', options]);
    // The last byte records the canvas's width at the time of encoding: 300 % 256 = 44. Had the
    // canvas been emptied before the encode, it would be 0.
    const bytes = new Uint8Array([0xff, 0xd8, this.width % 256]);
    return { type: encodesAs, arrayBuffer: async () => bytes.buffer };
  }
}

const globals = globalThis as unknown as Record<string, unknown>;
const blob = new Blob([new Uint8Array([1, 2, 3])]);

beforeAll(() => {
  scope.postMessage = jest.fn();
  // The script installs itself on the scope when it runs, so it runs only after the fake.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run, not imported
  require('./decoder-worker.web');
});

beforeEach(() => {
  scope.postMessage.mockClear();
  FakeBitmap.made = [];
  FakeOffscreenCanvas.made = [];
  encodesAs = 'image/jpeg';
  // Put back before each test because one case deletes it; the worker looks for it anew at every
  // open.
  globals.OffscreenCanvas = FakeOffscreenCanvas;
  globals.createImageBitmap = jest.fn(async (source: unknown) => {
    // Compared by identity: the shared `blob` is the one input that decodes, and another Blob is
    // refused whatever its bytes.
    if (source !== blob) throw new Error('EncodingError: not an image');
    return new FakeBitmap();
  });
});

afterAll(() => {
  delete globals.OffscreenCanvas;
  delete globals.createImageBitmap;
});

async function ask(request: CropRequest): Promise<[CropReply, Transferable[]?] | undefined> {
  scope.postMessage.mockClear();
  // The handler's promise settles after the reply is posted, so the first recorded call is the
  // answer. A close posts nothing and gives undefined.
  await scope.onmessage!({ data: request });
  return scope.postMessage.mock.calls[0] as [CropReply, Transferable[]?] | undefined;
}

describe("the photo worker's crops", () => {
  it('decodes at open, then draws and encodes each cut here and hands its bytes over', async () => {
    expect(await ask({ crop: 'open', id: 1, blob })).toEqual([
      { crop: 'opened', id: 1, width: 1512, height: 2688 },
    ]);
    expect(globals.createImageBitmap).toHaveBeenCalledWith(blob, {
      imageOrientation: 'from-image',
    });

    const rect = { x: 10, y: 20, width: 300, height: 600 };
    const [reply, transfer] = (await ask({ crop: 'cut', id: 2, photo: 1, rect, quality: 0.9 }))!;

    const [canvas] = FakeOffscreenCanvas.made;
    // The cut keeps its scale: the 300 by 600 source rectangle at (10, 20) lands at the canvas's
    // origin with the same size.
    expect(canvas!.calls).toEqual([
      ['getContext', '2d', { alpha: false }],
      ['drawImage', FakeBitmap.made[0], 10, 20, 300, 600, 0, 0, 300, 600],
      ['convertToBlob', { type: 'image/jpeg', quality: 0.9 }],
    ]);
    expect(reply).toEqual({ crop: 'cut', id: 2, bytes: expect.any(ArrayBuffer) });
    expect([...new Uint8Array((reply as { bytes: ArrayBuffer }).bytes)]).toEqual([0xff, 0xd8, 44]);
    // Moved, not copied, and the canvas's pixels freed once encoded.
    expect(transfer).toEqual([(reply as { bytes: ArrayBuffer }).bytes]);
    expect([canvas!.width, canvas!.height]).toEqual([0, 0]);

    expect(await ask({ crop: 'close', photo: 1 })).toBeUndefined();
    expect(FakeBitmap.made[0]!.closed).toBe(true);
    // Closing also removes the photo from the worker's map, so a later cut gets an answer by its
    // id instead of drawing from a closed bitmap.
    expect((await ask({ crop: 'cut', id: 3, photo: 1, rect, quality: 0.9 }))?.[0]).toEqual({
      crop: 'failed',
      id: 3,
      message: 'Photo 1 is not open',
    });
  });

  it.each([
    [
      'bytes that are no image',
      () => undefined,
      { crop: 'open', id: 4, blob: new Blob([new Uint8Array([0])]) } as const,
      { crop: 'undecodable', id: 4, message: 'EncodingError: not an image' },
    ],
    [
      'a worker without OffscreenCanvas',
      () => delete globals.OffscreenCanvas,
      { crop: 'open', id: 5, blob } as const,
      { crop: 'unsupported', id: 5, message: expect.stringContaining('OffscreenCanvas') },
    ],
  ])('answers %s without keeping a photo', async (_kind, arrange, request, expected) => {
    // Runs after `beforeEach` has installed the fakes, so it can take one away for this case
    // alone.
    arrange();
    expect((await ask(request))?.[0]).toEqual(expected);
    // Without OffscreenCanvas the worker answers before it decodes, so there is no bitmap left to
    // close.
    expect(FakeBitmap.made).toEqual([]);
  });

  it('fails a cut the browser encodes as another type', async () => {
    await ask({ crop: 'open', id: 6, blob });
    // Changed after the open, since the type matters only when the cut is encoded. The worker
    // compares the blob's type with the one it asked for.
    encodesAs = 'image/png';
    const rect = { x: 0, y: 0, width: 10, height: 10 };

    expect((await ask({ crop: 'cut', id: 7, photo: 6, rect, quality: 0.9 }))?.[0]).toEqual({
      crop: 'failed',
      id: 7,
      message: 'The worker encoded the crop as "image/png", not JPEG',
    });
  });
});
