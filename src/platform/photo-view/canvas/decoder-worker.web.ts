// The viewer's photo decoder, run as a worker so that neither the decode nor the scaling to the
// screen (which createImageBitmap does on the calling thread) holds up the page's frames.
// Asked { id, blob, box }, it answers { id, bitmap, width, height } with the photo's own size,
// the bitmap contained in box (device pixels; null: the photo's own pixels), or
// { id, undecodable } when the bytes are no image it can decode. It also makes the crops
// (crop-protocol.ts): the photo decoded once at open, each cut drawn and encoded here.
// The web export builds it into a plain worker script (scripts/lib/web-workers.cjs): it may
// import types only.

import type { CropReply, CropRequest } from './crop-protocol';
import type { DecoderReply, DecoderRequest } from './photo-decoder.web';

/** The worker's global scope, as far as the decoder uses it. */
interface DecoderScope {
  onmessage: ((event: { data: DecoderRequest | CropRequest }) => Promise<void>) | null;
  postMessage(message: DecoderReply | CropReply, transfer?: Transferable[]): void;
}

const scope = self as unknown as DecoderScope;

function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return String(error && message ? message : error);
}

const JPEG = 'image/jpeg';
/** The crops' photos, decoded once at open, by the id of their open. */
const cropPhotos = new Map<number, ImageBitmap>();

async function openForCrop(id: number, blob: Blob): Promise<void> {
  if (typeof OffscreenCanvas !== 'function') {
    scope.postMessage({ crop: 'unsupported', id, message: 'This worker has no OffscreenCanvas' });
    return;
  }
  let photo: ImageBitmap;
  try {
    photo = await createImageBitmap(blob, { imageOrientation: 'from-image' });
  } catch (error) {
    scope.postMessage({ crop: 'undecodable', id, message: messageOf(error) });
    return;
  }
  cropPhotos.set(id, photo);
  scope.postMessage({ crop: 'opened', id, width: photo.width, height: photo.height });
}

async function cutOut(request: Extract<CropRequest, { crop: 'cut' }>): Promise<void> {
  const { id, rect, quality } = request;
  const photo = cropPhotos.get(request.photo);
  if (photo === undefined) {
    scope.postMessage({ crop: 'failed', id, message: `Photo ${request.photo} is not open` });
    return;
  }
  const canvas = new OffscreenCanvas(rect.width, rect.height);
  try {
    // Opaque, as a JPEG is: no alpha channel to keep.
    const context = canvas.getContext('2d', { alpha: false });
    if (!context) throw new Error('The worker gave no 2D canvas context for the crop');
    context.drawImage(
      photo,
      rect.x,
      rect.y,
      rect.width,
      rect.height,
      0,
      0,
      rect.width,
      rect.height,
    );
    const blob = await canvas.convertToBlob({ type: JPEG, quality });
    if (blob.type !== JPEG) {
      throw new Error(`The worker encoded the crop as "${blob.type}", not JPEG`);
    }
    const bytes = await blob.arrayBuffer();
    scope.postMessage({ crop: 'cut', id, bytes }, [bytes]);
  } catch (error) {
    scope.postMessage({ crop: 'failed', id, message: messageOf(error) });
  } finally {
    // The canvas is as large as the crop; free it now rather than at garbage collection.
    canvas.width = 0;
    canvas.height = 0;
  }
}

function onCropRequest(request: CropRequest): Promise<void> {
  if (request.crop === 'open') return openForCrop(request.id, request.blob);
  if (request.crop === 'cut') return cutOut(request);
  cropPhotos.get(request.photo)?.close();
  cropPhotos.delete(request.photo);
  return Promise.resolve();
}

scope.onmessage = async ({ data }) => {
  if ('crop' in data) {
    await onCropRequest(data);
    return;
  }
  const { id, blob, box } = data;
  let full: ImageBitmap;
  try {
    full = await createImageBitmap(blob);
  } catch (error) {
    scope.postMessage({ id, undecodable: messageOf(error) });
    return;
  }
  const { width, height } = full;
  const scale = box ? Math.min(1, box.width / width, box.height / height) : 1;
  if (!(scale > 0 && scale < 1)) {
    scope.postMessage({ id, bitmap: full, width, height }, [full]);
    return;
  }
  const bitmap = await createImageBitmap(full, {
    resizeWidth: Math.max(1, Math.round(width * scale)),
    resizeHeight: Math.max(1, Math.round(height * scale)),
    resizeQuality: 'high',
  });
  full.close();
  scope.postMessage({ id, bitmap, width, height }, [bitmap]);
};
