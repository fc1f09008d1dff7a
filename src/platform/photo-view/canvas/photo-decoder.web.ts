import type { PixelSize } from './drawn-size';

/** A decoded photo: its bitmap (the caller's to close) and the photo's own size. */
export interface DecodedPhoto {
  readonly bitmap: ImageBitmap;
  readonly width: number;
  readonly height: number;
}

/** The bytes are no image the browser can decode. */
export class UndecodablePhoto extends Error {}

export interface PhotoDecoder {
  /**
   * Decodes `blob` into a bitmap contained in `box` (device pixels; null: the photo's own
   * pixels). Rejects with UndecodablePhoto for bytes that are no image, with the signal's
   * reason once it aborts (a bitmap decoded after that is closed).
   */
  decode(blob: Blob, box: PixelSize | null, signal: AbortSignal): Promise<DecodedPhoto>;
}

/** The worker's script beside the page, which the web export builds from decoder-worker.web.ts. */
export const DECODER_WORKER_URL = '/photo-decoder.js';

/** What the page asks the worker: decode `blob`, contained in `box`. */
export interface DecoderRequest {
  readonly id: number;
  readonly blob: Blob;
  readonly box: PixelSize | null;
}

/** The worker's answer to request `id`. */
export type DecoderReply =
  | { id: number; bitmap: ImageBitmap; width: number; height: number }
  | { id: number; undecodable: string };

interface Pending {
  readonly blob: Blob;
  readonly box: PixelSize | null;
  resolve(photo: DecodedPhoto): void;
  reject(error: unknown): void;
}

/**
 * Decodes on this thread: the bitmap is decoded off it, but scaling it would be done on it,
 * so the photo keeps its own pixels here.
 */
export async function decodeHere(blob: Blob): Promise<DecodedPhoto> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(blob);
  } catch (error) {
    throw new UndecodablePhoto(error instanceof Error ? error.message : String(error));
  }
  return { bitmap, width: bitmap.width, height: bitmap.height };
}

/**
 * Decodes in the worker `makeWorker` starts (once, when first asked); without one, or once it
 * failed, on this thread with `fallback`, asked again for what the worker left unanswered.
 */
export function workerPhotoDecoder(
  makeWorker: () => Worker | null,
  fallback: (blob: Blob, box: PixelSize | null) => Promise<DecodedPhoto> = decodeHere,
): PhotoDecoder {
  let worker: Worker | null | undefined;
  let nextId = 1;
  const pending = new Map<number, Pending>();

  const giveUpWorker = () => {
    worker?.terminate();
    worker = null;
    const left = [...pending.values()];
    pending.clear();
    for (const each of left) fallback(each.blob, each.box).then(each.resolve, each.reject);
  };

  const started = (): Worker | null => {
    if (worker !== undefined) return worker;
    try {
      worker = makeWorker();
    } catch {
      // A browser or policy that refuses the worker still shows the photos.
      worker = null;
    }
    worker?.addEventListener('message', ({ data }: MessageEvent<DecoderReply>) => {
      const asked = pending.get(data.id);
      pending.delete(data.id);
      if ('undecodable' in data) {
        asked?.reject(new UndecodablePhoto(data.undecodable));
      } else if (asked === undefined) {
        data.bitmap.close();
      } else {
        asked.resolve({ bitmap: data.bitmap, width: data.width, height: data.height });
      }
    });
    // A script that did not load (offline before it was kept, say) or a worker that broke.
    worker?.addEventListener('error', giveUpWorker);
    worker?.addEventListener('messageerror', giveUpWorker);
    return worker;
  };

  return {
    decode(blob, box, signal) {
      return new Promise<DecodedPhoto>((resolve, reject) => {
        if (signal.aborted) {
          reject(signal.reason);
          return;
        }
        const settle = {
          resolve: (photo: DecodedPhoto) => {
            signal.removeEventListener('abort', abort);
            if (signal.aborted) {
              photo.bitmap.close();
              return;
            }
            resolve(photo);
          },
          reject: (error: unknown) => {
            signal.removeEventListener('abort', abort);
            reject(signal.aborted ? signal.reason : error);
          },
        };
        const abort = () => reject(signal.reason);
        signal.addEventListener('abort', abort, { once: true });
        const running = started();
        if (running === null) {
          fallback(blob, box).then(settle.resolve, settle.reject);
          return;
        }
        const id = nextId++;
        pending.set(id, { blob, box, ...settle });
        running.postMessage({ id, blob, box } satisfies DecoderRequest);
      });
    },
  };
}

let shared: PhotoDecoder | null = null;

/** The page's decoder: one worker for every photo of the viewer. */
export function photoDecoder(): PhotoDecoder {
  shared ??= workerPhotoDecoder(() =>
    typeof Worker === 'undefined' ? null : new Worker(DECODER_WORKER_URL),
  );
  return shared;
}
