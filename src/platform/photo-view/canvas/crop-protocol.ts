// What the page asks the photo worker of a crop, and its answers. The worker keeps each opened
// photo decoded under the id of its `open`, so a crop sends only a rectangle, and the decode,
// the cut and the JPEG encode all run off the page's main thread.

export interface CropRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export type CropRequest =
  /** Decode `blob` and keep it as photo `id`. */
  | { readonly crop: 'open'; readonly id: number; readonly blob: Blob }
  /** Cut `rect` out of photo `photo` and encode it as a JPEG of `quality`. */
  | {
      readonly crop: 'cut';
      readonly id: number;
      readonly photo: number;
      readonly rect: CropRect;
      readonly quality: number;
    }
  /** Let photo `photo` go; no answer. */
  | { readonly crop: 'close'; readonly photo: number };

export type CropReply =
  | { crop: 'opened'; id: number; width: number; height: number }
  | { crop: 'cut'; id: number; bytes: ArrayBuffer }
  /** The bytes are no image the worker can decode. */
  | { crop: 'undecodable'; id: number; message: string }
  /** The worker cannot cut here (no OffscreenCanvas): the page does it itself. */
  | { crop: 'unsupported'; id: number; message: string }
  | { crop: 'failed'; id: number; message: string };
