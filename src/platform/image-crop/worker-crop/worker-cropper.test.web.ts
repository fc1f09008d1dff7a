import type { CropReply, CropRequest } from '../../photo-view/index.web';
import type { ImageCropper, ImageHandle } from '../types';

import { workerImageCropper } from './worker-cropper.web';

const BYTES = new Uint8Array([1, 2, 3]);
const RECT = { x: 10, y: 20, width: 300, height: 600 };
const JPEG_BYTES = [0xff, 0xd8, 7];

/**
 * A reply goes back as a message event, 'break' fires an error event instead, and null leaves the
 * request unanswered.
 */
type Answer = (request: CropRequest) => CropReply | 'break' | null;

/** A worker that answers each request with `answer`, later, as a worker does. */
class ScriptedWorker extends EventTarget {
  static made: ScriptedWorker[] = [];
  readonly asked: CropRequest[] = [];
  terminated = false;
  constructor(private readonly answer: Answer) {
    super();
    ScriptedWorker.made.push(this);
  }
  postMessage(request: CropRequest): void {
    // Logged at once, before the timer, so a test can see what was posted without running any
    // timers.
    this.asked.push(request);
    setTimeout(() => {
      const reply = this.answer(request);
      if (reply === 'break') this.dispatchEvent(new Event('error'));
      else if (reply !== null) this.dispatchEvent(new MessageEvent('message', { data: reply }));
    }, 0);
  }
  terminate(): void {
    this.terminated = true;
  }
}

/** A worker that can crop: every photo 1512 x 2688, every cut the same JPEG. */
const cropping: Answer = (request) => {
  if (request.crop === 'open') return { crop: 'opened', id: request.id, width: 1512, height: 2688 };
  if (request.crop === 'cut')
    return { crop: 'cut', id: request.id, bytes: new Uint8Array(JPEG_BYTES).buffer };
  return null;
};

/** The page's own cropper, which the worker's absence or failure falls back to. */
function hereCropper() {
  const calls: unknown[][] = [];
  const here: ImageCropper = {
    async open(bytes) {
      calls.push(['open', [...bytes]]);
      const handle: ImageHandle = {
        uri: 'here:1',
        size: { width: 1512, height: 2688 },
        release: () => calls.push(['release']),
      };
      return handle;
    },
    async crop(_image, rect) {
      calls.push(['crop', rect]);
      // Ends in 1 where the worker's JPEG ends in 7, so the bytes alone tell which side made a
      // crop.
      return new Uint8Array([0xff, 0xd8, 1]);
    },
  };
  return { here, calls };
}

let urls: Set<string>;

beforeEach(() => {
  jest.useFakeTimers();
  ScriptedWorker.made = [];
  urls = new Set();
  let made = 0;
  URL.createObjectURL = jest.fn(() => {
    made += 1;
    urls.add(`blob:${made}`);
    return `blob:${made}`;
  });
  URL.revokeObjectURL = jest.fn((url: string) => void urls.delete(url));
});

afterEach(() => jest.useRealTimers());

/** Runs `promise` with the workers' timers going, as the page's event loop would. */
async function settled<T>(promise: Promise<T>): Promise<T> {
  // Both handlers are attached before the timers run, so a rejection on the way is held as a value
  // and not reported as unhandled.
  const outcome = promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  // Repeated because promise steps after one drain can post another request with a timer of its
  // own. A chain that needs more than ten rounds could leave the await below pending.
  for (let round = 0; round < 10; round += 1) await jest.runAllTimersAsync();
  const result = await outcome;
  // Tests for the key, not the value, so a rejection with undefined is still thrown.
  if ('error' in result) throw result.error;
  return result.value;
}

function blobBytes(blob: Blob): Promise<number[]> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve([...new Uint8Array(reader.result as ArrayBuffer)]);
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

function cropperWith(answer: Answer) {
  const { here, calls } = hereCropper();
  const cropper = workerImageCropper(() => new ScriptedWorker(answer) as unknown as Worker, here);
  return { cropper, calls };
}

describe('workerImageCropper with a worker that crops', () => {
  it('posts the bytes and the rectangle and answers the JPEG the worker made', async () => {
    const { cropper, calls } = cropperWith(cropping);

    const handle = await settled(cropper.open(BYTES));
    const bytes = await settled(cropper.crop(handle, RECT));

    expect(handle.size).toEqual({ width: 1512, height: 2688 });
    expect([...bytes]).toEqual(JPEG_BYTES);
    const [worker] = ScriptedWorker.made;
    const [open, cut] = worker!.asked;
    expect(open).toEqual({ crop: 'open', id: expect.any(Number), blob: expect.any(Blob) });
    expect(await settled(blobBytes((open as { blob: Blob }).blob))).toEqual([...BYTES]);
    // The cut has an id of its own, which the reply repeats, while `photo` carries the id of the
    // open request and so names the picture to cut.
    expect(cut).toEqual({
      crop: 'cut',
      id: expect.any(Number),
      photo: (open as { id: number }).id,
      rect: RECT,
      quality: 0.9,
    });
    // The page's thread neither decoded nor drew.
    expect(calls).toEqual([]);
  });

  it('lets the worker drop the photo and revokes its address on release', async () => {
    const { cropper } = cropperWith(cropping);
    const handle = await settled(cropper.open(BYTES));
    expect(urls.has(handle.uri)).toBe(true);

    handle.release();

    const open = ScriptedWorker.made[0]!.asked[0] as { id: number };
    // No timers run between the release and this check, so the close has to be posted
    // synchronously. It has no id, and the script gives it no reply.
    expect(ScriptedWorker.made[0]!.asked.at(-1)).toEqual({ crop: 'close', photo: open.id });
    expect(urls.size).toBe(0);
    await expect(settled(cropper.crop(handle, RECT))).rejects.toThrow('was released');
  });

  it('refuses a rectangle outside the photo without asking the worker', async () => {
    const { cropper } = cropperWith(cropping);
    const handle = await settled(cropper.open(BYTES));

    // With x at 1500 the right edge falls at 1800, beyond the width of 1512 that the worker
    // reported at open.
    await expect(settled(cropper.crop(handle, { ...RECT, x: 1500 }))).rejects.toThrow(RangeError);
    expect(ScriptedWorker.made[0]!.asked.map((each) => each.crop)).toEqual(['open']);
  });

  it('rejects bytes the worker cannot decode, leaving no address behind', async () => {
    // Unlike 'unsupported', 'undecodable' blames the bytes and not the worker: the open rejects
    // with the worker's message, and the page's cropper is not tried.
    const { cropper, calls } = cropperWith((request) =>
      request.crop === 'open' ? { crop: 'undecodable', id: request.id, message: 'bad' } : null,
    );

    await expect(settled(cropper.open(BYTES))).rejects.toThrow('bad');
    expect(urls.size).toBe(0);
    expect(calls).toEqual([]);
  });
});

describe('workerImageCropper falls back to the page', () => {
  // The four cases fail at different moments: the first two while the worker is being made, the
  // third in its reply to the open, the last through an error event.
  it.each([
    ['no worker at all', () => null],
    [
      'a worker the browser refuses',
      () => {
        throw new Error('SecurityError');
      },
    ],
    [
      'a worker without OffscreenCanvas',
      () =>
        new ScriptedWorker((request) =>
          request.crop === 'open'
            ? { crop: 'unsupported', id: request.id, message: 'no OffscreenCanvas' }
            : null,
        ) as unknown as Worker,
    ],
    ['a worker that breaks at once', () => new ScriptedWorker(() => 'break') as unknown as Worker],
  ])('with %s: opens and crops on this thread', async (_kind, makeWorker) => {
    const { here, calls } = hereCropper();
    const cropper = workerImageCropper(makeWorker, here);

    const handle = await settled(cropper.open(BYTES));
    await settled(cropper.crop(handle, RECT));
    // A second open shows that the cropper still works after falling back, and that these bytes
    // reach the page's cropper too.
    await settled(cropper.open(BYTES));

    expect(calls).toEqual([
      ['open', [...BYTES]],
      ['crop', RECT],
      ['open', [...BYTES]],
    ]);
    // The first two cases make no ScriptedWorker, so this holds trivially there; in the others
    // each worker made must have been terminated.
    expect(ScriptedWorker.made.every((worker) => worker.terminated)).toBe(true);
  });

  it('crops here from the kept bytes when the worker breaks after the open', async () => {
    // The open succeeds in the worker and the first request after it breaks, so the failure
    // arrives when a handle is already out.
    const { cropper, calls } = cropperWith((request) =>
      request.crop === 'open' ? cropping(request) : 'break',
    );
    const handle = await settled(cropper.open(BYTES));

    const bytes = await settled(cropper.crop(handle, RECT));

    expect([...bytes]).toEqual([0xff, 0xd8, 1]);
    // The page's cropper first sees the bytes now, at the crop: it has to open them itself before
    // it can cut.
    expect(calls).toEqual([
      ['open', [...BYTES]],
      ['crop', RECT],
    ]);
    handle.release();
    // There is no result to wait for; this just runs the pending timers and promise steps, so that
    // the release can reach the handle opened on the page.
    await settled(Promise.resolve());
    expect(calls.at(-1)).toEqual(['release']);
    expect(urls.size).toBe(0);
  });
});
