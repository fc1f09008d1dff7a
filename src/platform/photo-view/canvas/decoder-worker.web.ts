// The viewer's photo decoder, run as a worker so that neither the decode nor the scaling to the
// screen (which createImageBitmap does on the calling thread) holds up the page's frames.
// Asked { id, blob, box }, it answers { id, bitmap, width, height } with the photo's own size,
// the bitmap contained in box (device pixels; null: the photo's own pixels), or
// { id, undecodable } when the bytes are no image it can decode.
// The web export builds it into a plain worker script (scripts/lib/web-workers.cjs): it may
// import types only.

import type { DecoderReply, DecoderRequest } from './photo-decoder.web';

/** The worker's global scope, as far as the decoder uses it. */
interface DecoderScope {
  onmessage: ((event: { data: DecoderRequest }) => Promise<void>) | null;
  postMessage(message: DecoderReply, transfer?: Transferable[]): void;
}

const scope = self as unknown as DecoderScope;

function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return String(error && message ? message : error);
}

scope.onmessage = async ({ data: { id, blob, box } }) => {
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
