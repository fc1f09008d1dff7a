// The viewer's photo decoder, run as a worker so that neither the decode nor the scaling to the
// screen (which createImageBitmap does on the calling thread) holds up the page's frames.
// Asked { id, blob, box }, it answers { id, bitmap, width, height } with the photo's own size,
// the bitmap contained in box (device pixels; null: the photo's own pixels), or
// { id, undecodable } when the bytes are no image it can decode.
self.onmessage = async ({ data: { id, blob, box } }) => {
  let full;
  try {
    full = await createImageBitmap(blob);
  } catch (error) {
    self.postMessage({ id, undecodable: String(error && error.message ? error.message : error) });
    return;
  }
  const { width, height } = full;
  const scale = box ? Math.min(1, box.width / width, box.height / height) : 1;
  if (!(scale > 0 && scale < 1)) {
    self.postMessage({ id, bitmap: full, width, height }, [full]);
    return;
  }
  const bitmap = await createImageBitmap(full, {
    resizeWidth: Math.max(1, Math.round(width * scale)),
    resizeHeight: Math.max(1, Math.round(height * scale)),
    resizeQuality: 'high',
  });
  full.close();
  self.postMessage({ id, bitmap, width, height }, [bitmap]);
};
