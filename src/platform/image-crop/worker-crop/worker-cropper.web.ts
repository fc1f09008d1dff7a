import type { CropReply, CropRequest } from '../../photo-view/index.web';
import { rectFitsImage } from '../crop-rect';
import type { ImageCropper, ImageHandle, PixelRect, PixelSize } from '../types';

/** The quality of the JPEG a crop answers, wherever it is encoded. */
export const CROP_JPEG_QUALITY = 0.9;

/** A photo the worker holds decoded, or one `here` opened once the worker was given up. */
interface Opened {
  /** The bytes, kept for `here` should the worker go. */
  readonly bytes: Uint8Array;
  /** The worker's id of the photo; null once the worker is gone. */
  remote: number | null;
  local: Promise<ImageHandle> | null;
}

interface Pending {
  resolve(reply: CropReply): void;
  reject(error: unknown): void;
}

export class UndecodableCropImage extends Error {
  override readonly name = 'UndecodableCropImage';
}

/** The worker broke while a request was out: the page makes it itself. */
class WorkerGone extends Error {
  override readonly name = 'WorkerGone';
  constructor(readonly why: unknown) {
    super('The photo worker stopped');
  }
}

function assertInside(rect: PixelRect, size: PixelSize): void {
  if (!rectFitsImage(rect, size)) {
    throw new RangeError(
      `Crop ${JSON.stringify(rect)} is not inside the ${size.width} x ${size.height} image`,
    );
  }
}

/**
 * Crops in the photo worker that `makeWorker` starts (when first asked): the page's main thread
 * only posts the bytes and the rectangle and receives the JPEG. Without a worker, or one that
 * cannot cut (no OffscreenCanvas in it) or that broke, `here` does the work on this thread.
 */
export function workerImageCropper(
  makeWorker: () => Worker | null,
  here: ImageCropper,
): ImageCropper {
  let worker: Worker | null | undefined;
  let nextId = 1;
  const pending = new Map<number, Pending>();
  const opened = new WeakMap<ImageHandle, Opened>();
  /** Every photo the worker holds, so that giving it up moves them all here. */
  const live = new Set<Opened>();

  const giveUp = (why: unknown) => {
    worker?.terminate();
    worker = null;
    for (const each of live) each.remote = null;
    const left = [...pending.values()];
    pending.clear();
    for (const each of left) each.reject(new WorkerGone(why));
  };

  const started = (): Worker | null => {
    if (worker !== undefined) return worker;
    try {
      worker = makeWorker();
    } catch {
      // A browser or policy that refuses the worker still crops.
      worker = null;
    }
    worker?.addEventListener('message', ({ data }: MessageEvent<CropReply>) => {
      const asked = pending.get(data.id);
      pending.delete(data.id);
      asked?.resolve(data);
    });
    worker?.addEventListener('error', giveUp);
    worker?.addEventListener('messageerror', giveUp);
    return worker;
  };

  const ask = (running: Worker, request: CropRequest & { id: number }): Promise<CropReply> =>
    new Promise<CropReply>((resolve, reject) => {
      pending.set(request.id, { resolve, reject });
      running.postMessage(request);
    });

  const openInWorker = async (bytes: Uint8Array): Promise<ImageHandle | null> => {
    const running = started();
    if (running === null) return null;
    // A copy: neither the Blob nor the fallback may see later changes to the caller's buffer.
    const copy = bytes.slice();
    const blob = new Blob([copy]);
    const id = nextId++;
    let reply: CropReply;
    try {
      reply = await ask(running, { crop: 'open', id, blob });
    } catch (error) {
      if (error instanceof WorkerGone) return null;
      throw error;
    }
    if (reply.crop === 'undecodable') throw new UndecodableCropImage(reply.message);
    if (reply.crop !== 'opened') {
      // This browser's workers cannot cut: every later crop is made here.
      giveUp(reply);
      return null;
    }
    const uri = URL.createObjectURL(blob);
    const entry: Opened = { bytes: copy, remote: id, local: null };
    live.add(entry);
    const handle: ImageHandle = {
      uri,
      size: { width: reply.width, height: reply.height },
      release: () => {
        if (!live.delete(entry)) return;
        if (entry.remote !== null) worker?.postMessage({ crop: 'close', photo: entry.remote });
        entry.local?.then(
          (local) => local.release(),
          () => undefined,
        );
        URL.revokeObjectURL(uri);
      },
    };
    opened.set(handle, entry);
    return handle;
  };

  return {
    async open(bytes) {
      return (await openInWorker(bytes)) ?? here.open(bytes);
    },
    async crop(image, rect) {
      const entry = opened.get(image);
      // Opened here from the start.
      if (entry === undefined) return here.crop(image, rect);
      if (!live.has(entry)) throw new Error(`${image.uri} was released`);
      assertInside(rect, image.size);
      if (entry.remote !== null && worker) {
        try {
          const reply = await ask(worker, {
            crop: 'cut',
            id: nextId++,
            photo: entry.remote,
            rect,
            quality: CROP_JPEG_QUALITY,
          });
          if (reply.crop === 'cut') return new Uint8Array(reply.bytes);
          throw new Error(
            `The photo worker could not crop: ${'message' in reply ? reply.message : reply.crop}`,
          );
        } catch (error) {
          if (!(error instanceof WorkerGone)) throw error;
        }
      }
      entry.local ??= here.open(entry.bytes);
      return here.crop(await entry.local, rect);
    },
  };
}
