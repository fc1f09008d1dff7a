export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** An image held in memory, shown by an image view. */
export interface ImageHandle {
  readonly uri: string;
  readonly size: PixelSize;
  /** Frees what `open` made (a blob URL, a file). */
  release(): void;
}

/** Decoding for display, and cutting pixels at the image's full resolution. */
export interface ImageCropper {
  open(bytes: Uint8Array): Promise<ImageHandle>;
  /** Cuts `rect` (image pixels) out of the image and answers JPEG bytes. */
  crop(image: ImageHandle, rect: PixelRect): Promise<Uint8Array>;
}
