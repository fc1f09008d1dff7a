/*
 * Follows a photo through its drawing in four suites: the size arithmetic, the drawer that loads,
 * decodes and shows it, the decoder that talks to a worker, and the worker script itself. The
 * fakes answer only when a test tells them to, so a test can cancel, release or ask again while a
 * decode is under way. `draw` reports through callbacks, so the tests wait with `settle` between
 * steps. The worker script's suite replaces `self` and `createImageBitmap` globally, in its own
 * `beforeAll`.
 */
import { drawnSize, type PixelSize } from './drawn-size';
import { PhotoCanvasDrawer, type PhotoCanvas } from './photo-canvas.web';
import {
  UndecodablePhoto,
  workerPhotoDecoder,
  type DecodedPhoto,
  type PhotoDecoder,
} from './photo-decoder.web';

/**
 * In `SCREEN` the width is the tighter limit: 1170 / 1512 is about 0.774 and 2532 / 2688 about
 * 0.942, so the photo is drawn at 1170 by 2688 * 0.774, which is 2080.
 */
const PHOTO = { width: 1512, height: 2688 };
const SCREEN = { width: 1170, height: 2532 };

/** createImageBitmap's result: pixels until closed or handed to a canvas. */
class FakeBitmap {
  closed = false;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
  close(): void {
    this.closed = true;
  }
}

/** A canvas with a bitmaprenderer context: it shows the last bitmap it took. */
class FakeCanvas implements PhotoCanvas {
  width = 0;
  height = 0;
  showing: FakeBitmap | null = null;
  private readonly context = {
    // Takes null as well, which leaves nothing showing; the release tests look for that.
    transferFromImageBitmap: (bitmap: ImageBitmap | null) => {
      this.showing = bitmap as unknown as FakeBitmap | null;
    },
  };
  getContext() {
    return this.context;
  }
}

/** A decoder answering when told, as the worker does: contained in the box asked for. */
class FakeDecoder implements PhotoDecoder {
  /**
   * Requests stay in the order they came, each with its own answer, so a test can answer an older
   * one after a newer one.
   */
  readonly asked: { box: PixelSize | null; answer(): void; refuse(): void }[] = [];
  decode(_blob: Blob, box: PixelSize | null, signal: AbortSignal): Promise<DecodedPhoto> {
    return new Promise((resolve, reject) => {
      // Once an abort has rejected the promise, a later `answer` changes nothing, as a promise
      // settles once.
      signal.addEventListener('abort', () => reject(signal.reason));
      this.asked.push({
        box,
        answer: () => {
          // Uses the real `drawnSize`, so the bitmap has the size the drawer would work out for
          // the same box.
          const { width, height } = drawnSize(PHOTO, box);
          const bitmap = new FakeBitmap(width, height) as unknown as ImageBitmap;
          // The size beside the bitmap is the photo's own, whatever the box: a 1170x2080 bitmap
          // still comes with 1512x2688.
          resolve({ bitmap, ...PHOTO });
        },
        refuse: () => reject(new UndecodablePhoto('not an image')),
      });
    });
  }
  answerLast(): void {
    // Fails when nothing has been asked yet, so a test must let the load finish first.
    this.asked.at(-1)!.answer();
  }
}

/**
 * A timer runs after the promise callbacks already queued, so a chain of resolved loads and
 * decodes has run to its end by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Asks `drawer` to draw, lets the decoder answer and the drawer show it. */
async function drawnAnswered(
  drawer: PhotoCanvasDrawer,
  decoder: FakeDecoder,
  ...[address, box]: Parameters<PhotoCanvasDrawer['draw']>
) {
  drawer.draw(address, box);
  // The load is asynchronous even with a fake, and the decoder is asked only after it. Without
  // this wait there would be no request to answer.
  await settle();
  decoder.answerLast();
  await settle();
}

function drawerOn(canvas: FakeCanvas, decoder: PhotoDecoder = new FakeDecoder()) {
  // One list for all three callbacks, so a test sees their order and also that nothing else was
  // reported.
  const events: string[] = [];
  const loads: string[] = [];
  const drawer = new PhotoCanvasDrawer(canvas, {
    decoder,
    load: async (address) => {
      // Records each load, which tells a redraw from kept bytes apart from one that fetched the
      // photo again.
      loads.push(address);
      return new Blob([address]);
    },
    onDrawn: ({ width, height }) => events.push(`drawn ${width}x${height}`),
    onUndecodable: (address) => events.push(`undecodable ${address}`),
    onError: (message) => events.push(`error ${message}`),
  });
  return { drawer, events, loads };
}

describe('drawnSize', () => {
  it.each([
    ['contained in a tall screen', PHOTO, SCREEN, { width: 1170, height: 2080 }],
    [
      'contained in a wide window',
      PHOTO,
      { width: 2560, height: 1600 },
      { width: 900, height: 1600 },
    ],
    ['never above its own pixels', PHOTO, { width: 4000, height: 8000 }, PHOTO],
    ['its own pixels without a box', PHOTO, null, PHOTO],
    ['its own pixels for a box of no size', PHOTO, { width: 0, height: 0 }, PHOTO],
  ])('%s', (_case, photo, box, expected) => {
    expect(drawnSize(photo, box)).toEqual(expected);
  });
});

describe('PhotoCanvasDrawer', () => {
  it('draws the photo at the screen’s size and reports its own size', async () => {
    const canvas = new FakeCanvas();
    const decoder = new FakeDecoder();
    const { drawer, events } = drawerOn(canvas, decoder);
    drawer.draw('/a.jpg', SCREEN);
    await settle();
    // The decoder gets the whole screen box, not the contained size; fitting the photo needs its
    // own size, which is known only after the decode.
    expect(decoder.asked.map(({ box }) => box)).toEqual([SCREEN]);
    decoder.answerLast();
    await settle();
    expect([canvas.width, canvas.height]).toEqual([1170, 2080]);
    expect(canvas.showing?.width).toBe(1170);
    // The callback gives the photo's own size, although the canvas holds 1170x2080.
    expect(events).toEqual(['drawn 1512x2688']);
  });

  it('zoomed in, redraws at the photo’s own pixels from the kept bytes, and back', async () => {
    const canvas = new FakeCanvas();
    const decoder = new FakeDecoder();
    const { drawer, loads } = drawerOn(canvas, decoder);
    await drawnAnswered(drawer, decoder, '/a.jpg', SCREEN);
    const atRest = canvas.showing;

    // A null box asks for the photo's own pixels, as the view does when zoomed in.
    drawer.draw('/a.jpg', null);
    await settle();
    // The screen's picture stays until the sharper one is ready.
    expect(canvas.showing).toBe(atRest);
    decoder.answerLast();
    await settle();
    expect([canvas.width, canvas.height]).toEqual([1512, 2688]);

    await drawnAnswered(drawer, decoder, '/a.jpg', SCREEN);
    expect([canvas.width, canvas.height]).toEqual([1170, 2080]);
    // Three draws of one address and a single load: the later two decode the bytes already held.
    expect(loads).toEqual(['/a.jpg']);
  });

  it('does not decode again for a box that draws the same pixels', async () => {
    const canvas = new FakeCanvas();
    const decoder = new FakeDecoder();
    const { drawer } = drawerOn(canvas, decoder);
    // Both sides of this box exceed the photo's, so the scale stops at 1 and the result is
    // 1512x2688, the same as with no box. The second draw then has nothing new to show.
    await drawnAnswered(drawer, decoder, '/a.jpg', { width: 4000, height: 8000 });
    drawer.draw('/a.jpg', null);
    await settle();
    expect(decoder.asked).toHaveLength(1);
  });

  it('shows only the latest photo asked for', async () => {
    const canvas = new FakeCanvas();
    const decoder = new FakeDecoder();
    const { drawer, events } = drawerOn(canvas, decoder);
    drawer.draw('/a.jpg', SCREEN);
    await settle();
    drawer.draw('/b.jpg', SCREEN);
    await settle();
    // Answered in reverse order: the newer photo first, then the one it replaced. The late answer
    // must neither draw nor report, so a single event remains.
    decoder.asked[1]!.answer();
    await settle();
    decoder.asked[0]!.answer();
    await settle();
    expect(events).toEqual(['drawn 1512x2688']);
    expect(decoder.asked).toHaveLength(2);
  });

  it('gives its pixels back on release, and draws again when asked', async () => {
    const canvas = new FakeCanvas();
    const decoder = new FakeDecoder();
    const { drawer, loads } = drawerOn(canvas, decoder);
    await drawnAnswered(drawer, decoder, '/a.jpg', SCREEN);

    drawer.release();
    expect([canvas.width, canvas.height, canvas.showing]).toEqual([0, 0, null]);

    await drawnAnswered(drawer, decoder, '/a.jpg', SCREEN);
    expect([canvas.width, canvas.height]).toEqual([1170, 2080]);
    // The address is loaded a second time because a release drops the kept bytes along with the
    // pixels.
    expect(loads).toEqual(['/a.jpg', '/a.jpg']);
  });

  it('a draw cancelled keeps the picture shown', async () => {
    const canvas = new FakeCanvas();
    const decoder = new FakeDecoder();
    const { drawer, events } = drawerOn(canvas, decoder);
    await drawnAnswered(drawer, decoder, '/a.jpg', SCREEN);
    const shown = canvas.showing;
    drawer.draw('/a.jpg', null);
    await settle();
    // Unlike a release, this stops the pending draw and leaves the canvas alone: the width stays
    // 1170 and no second event comes.
    drawer.cancel();
    decoder.answerLast();
    await settle();
    expect([canvas.showing, canvas.width, events]).toEqual([shown, 1170, ['drawn 1512x2688']]);
  });

  it('a release during a decode leaves the canvas empty', async () => {
    const canvas = new FakeCanvas();
    const decoder = new FakeDecoder();
    const { drawer, events } = drawerOn(canvas, decoder);
    drawer.draw('/a.jpg', SCREEN);
    await settle();
    // Released while the decoder still owes an answer. The bitmap that comes afterwards must not
    // fill the canvas again.
    drawer.release();
    decoder.answerLast();
    await settle();
    expect([canvas.width, canvas.showing, events]).toEqual([0, null, []]);
  });

  it('tells bytes that are no image apart from a failed load', async () => {
    const decoder = new FakeDecoder();
    const { drawer, events } = drawerOn(new FakeCanvas(), decoder);
    drawer.draw('/a.jpg', SCREEN);
    await settle();
    decoder.asked[0]!.refuse();
    await settle();
    // Reported by address and with no error beside it, because the view uses that address to
    // switch to the <img> path.
    expect(events).toEqual(['undecodable /a.jpg']);

    const failing = new PhotoCanvasDrawer(new FakeCanvas(), {
      decoder,
      // Fails before there are bytes to decode, so this goes to `onError` with the message of the
      // load.
      load: () => Promise.reject(new Error('Loading /b.jpg failed with HTTP 404')),
      onDrawn: () => events.push('drawn'),
      onUndecodable: () => events.push('undecodable'),
      onError: (message) => events.push(`error ${message}`),
    });
    failing.draw('/b.jpg', SCREEN);
    await settle();
    expect(events.at(-1)).toBe('error Loading /b.jpg failed with HTTP 404');
  });
});

/** A worker as the browser gives it: messages both ways, an error event when its script fails. */
class FakeWorker extends EventTarget {
  readonly posted: { id: number; box: PixelSize | null }[] = [];
  terminated = false;
  postMessage(message: { id: number; box: PixelSize | null }): void {
    this.posted.push(message);
  }
  terminate(): void {
    this.terminated = true;
  }
  reply(data: object): void {
    // Dispatching is synchronous: the decoder's listener has run by the time `reply` returns. The
    // data is attached to a plain event because that is all the listener needs.
    this.dispatchEvent(Object.assign(new Event('message'), { data }));
  }
}

describe('workerPhotoDecoder', () => {
  const blob = new Blob(['photo']);
  // Stands for decoding on the page itself, the fallback. Its call count shows which way a decode
  // went.
  const here = jest.fn(async () => ({
    bitmap: new FakeBitmap(1512, 2688) as unknown as ImageBitmap,
    ...PHOTO,
  }));
  // Clears the recorded calls only; the implementation stays.
  beforeEach(() => here.mockClear());

  it('decodes in the worker, which answers with the scaled bitmap and the photo’s size', async () => {
    const worker = new FakeWorker();
    const decoder = workerPhotoDecoder(() => worker as unknown as Worker, here);
    const decoded = decoder.decode(blob, SCREEN, new AbortController().signal);
    // Checked without waiting, as the request is posted during the call to `decode`. Ids start at
    // 1 for each decoder, and the replies below rely on that.
    expect(worker.posted).toEqual([{ id: 1, blob, box: SCREEN }]);
    const bitmap = new FakeBitmap(1170, 2080);
    worker.reply({ id: 1, bitmap, ...PHOTO });
    await expect(decoded).resolves.toEqual({ bitmap, ...PHOTO });
    expect(here).not.toHaveBeenCalled();
  });

  it('rejects bytes the worker cannot decode as undecodable', async () => {
    const worker = new FakeWorker();
    const decoder = workerPhotoDecoder(() => worker as unknown as Worker, here);
    const decoded = decoder.decode(blob, SCREEN, new AbortController().signal);
    worker.reply({ id: 1, undecodable: 'The source image could not be decoded.' });
    await expect(decoded).rejects.toBeInstanceOf(UndecodablePhoto);
  });

  it('closes a bitmap that arrives for a decode called off', async () => {
    const worker = new FakeWorker();
    const decoder = workerPhotoDecoder(() => worker as unknown as Worker, here);
    const controller = new AbortController();
    const decoded = decoder.decode(blob, SCREEN, controller.signal);
    controller.abort(new Error('page left'));
    // The caller gets the abort's own reason at once, without waiting for the worker.
    await expect(decoded).rejects.toThrow('page left');
    const bitmap = new FakeBitmap(1170, 2080);
    // The worker was not stopped and still sends its bitmap. Nobody is waiting for it, so the
    // decoder has to close it or its pixels would stay in memory.
    worker.reply({ id: 1, bitmap, ...PHOTO });
    expect(bitmap.closed).toBe(true);
  });

  it('decodes here what a failed worker left, and everything after', async () => {
    const worker = new FakeWorker();
    const makeWorker = jest.fn(() => worker as unknown as Worker);
    const decoder = workerPhotoDecoder(makeWorker, here);
    const first = decoder.decode(blob, SCREEN, new AbortController().signal);
    // Fails with the first decode still unanswered, so the decoder must run that one again on the
    // page instead of leaving its promise pending.
    worker.dispatchEvent(new Event('error'));
    await expect(first).resolves.toMatchObject(PHOTO);
    await expect(decoder.decode(blob, SCREEN, new AbortController().signal)).resolves.toMatchObject(
      PHOTO,
    );
    // Two decodes on the page, the one left over and the later one. The worker is ended, and a
    // single call to the factory shows that no second worker is tried.
    expect([here.mock.calls.length, worker.terminated, makeWorker.mock.calls.length]).toEqual([
      2,
      true,
      1,
    ]);
  });

  it('decodes here where no worker can start', async () => {
    const decoder = workerPhotoDecoder(() => {
      // A throw from the factory must not reach the caller; the decode goes to the page instead.
      throw new Error('Refused by the page policy');
    }, here);
    await expect(decoder.decode(blob, SCREEN, new AbortController().signal)).resolves.toMatchObject(
      PHOTO,
    );
  });
});

describe('the decoder worker (decoder-worker.web.ts)', () => {
  type Handler = (event: { data: object }) => Promise<void>;
  const posted: { data: object; transfer?: unknown[] }[] = [];
  const made: FakeBitmap[] = [];
  let handle: Handler;

  beforeAll(() => {
    const scope = {
      postMessage: (data: object, transfer?: unknown[]) => posted.push({ data, transfer }),
      onmessage: null as Handler | null,
    };
    const globals = globalThis as unknown as Record<string, unknown>;
    // Must be in place before the script is required, because the script takes `self` as its scope
    // while loading and sets `onmessage` on it.
    globals.self = scope;
    globals.createImageBitmap = async (
      source: Blob | FakeBitmap,
      options?: { resizeWidth: number; resizeHeight: number },
    ) => {
      if (source instanceof Blob && (await source.text()) === 'junk') {
        throw new Error('The source image could not be decoded.');
      }
      // The worker's first decode passes no options and gives the full photo; only the scaling
      // step passes a size.
      const bitmap = options
        ? new FakeBitmap(options.resizeWidth, options.resizeHeight)
        : new FakeBitmap(PHOTO.width, PHOTO.height);
      // Keeps each bitmap, sent or not, so a test can find one that was left open.
      made.push(bitmap);
      return bitmap;
    };
    // A worker script, run for its assignment to self.onmessage.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    jest.isolateModules(() => require('./decoder-worker.web'));
    // Read only now, as the handler exists once the script has run.
    handle = scope.onmessage!;
  });
  beforeEach(() => {
    // Emptied in place, since the fakes installed once above keep pushing to these same arrays.
    posted.length = 0;
    made.length = 0;
  });

  it.each([
    ['contained in the box', SCREEN, { width: 1170, height: 2080 }],
    ['at its own pixels without a box', null, PHOTO],
    ['at its own pixels for a box larger than it', { width: 3000, height: 6000 }, PHOTO],
  ])('sends the photo %s, handing the bitmap over', async (_case, box, size) => {
    await handle({ data: { id: 7, blob: new Blob(['photo']), box } });
    const [{ data, transfer }] = posted as [{ data: { bitmap: FakeBitmap }; transfer: unknown[] }];
    expect(data).toMatchObject({ id: 7, ...PHOTO });
    expect([data.bitmap.width, data.bitmap.height]).toEqual([size.width, size.height]);
    expect(transfer).toEqual([data.bitmap]);
    // The full-size decode it scaled from is closed; only the one sent lives.
    expect(made.filter((bitmap) => !bitmap.closed)).toEqual([data.bitmap]);
  });

  it('answers bytes that are no image as undecodable', async () => {
    await handle({ data: { id: 8, blob: new Blob(['junk']), box: SCREEN } });
    // No transfer list here, as there is no bitmap to hand over.
    expect(posted).toEqual([
      {
        data: { id: 8, undecodable: 'The source image could not be decoded.' },
        transfer: undefined,
      },
    ]);
  });
});
