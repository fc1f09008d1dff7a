import { drawnSize, type PixelSize } from './drawn-size';
import { UndecodablePhoto, type PhotoDecoder } from './photo-decoder.web';

/** The part of a canvas element the drawer uses. */
export interface PhotoCanvas {
  width: number;
  height: number;
  getContext(
    kind: 'bitmaprenderer',
  ): Pick<ImageBitmapRenderingContext, 'transferFromImageBitmap'> | null;
}

export interface PhotoCanvasOptions {
  readonly decoder: PhotoDecoder;
  /** The photo file's bytes. */
  load(address: string, signal: AbortSignal): Promise<Blob>;
  /** Drawn: the photo's own size. */
  onDrawn(size: PixelSize): void;
  /** The bytes are no image the bitmap decoder takes. */
  onUndecodable(address: string): void;
  onError(message: string): void;
}

/**
 * Draws one photo into a canvas at the pixels it is shown with, and gives them back. A new size
 * (zoomed in, a turned screen) redraws from the file's bytes, kept while the page is; the
 * picture on screen stays until its replacement is ready.
 */
export class PhotoCanvasDrawer {
  private drawing: AbortController | null = null;
  private file: { address: string; blob: Promise<Blob> } | null = null;
  private shown: { address: string; photo: PixelSize } | null = null;

  constructor(
    private readonly canvas: PhotoCanvas,
    private readonly options: PhotoCanvasOptions,
  ) {}

  /** Shows `address` contained in `box` (device pixels; null: the photo's own pixels). */
  draw(address: string, box: PixelSize | null): void {
    const { shown, canvas } = this;
    if (shown?.address === address) {
      const wanted = drawnSize(shown.photo, box);
      if (wanted.width === canvas.width && wanted.height === canvas.height) {
        this.drawing?.abort();
        this.drawing = null;
        return;
      }
    }
    this.drawing?.abort();
    const controller = new AbortController();
    this.drawing = controller;
    this.decode(address, box, controller.signal).catch((error: unknown) => {
      if (controller.signal.aborted) return;
      if (error instanceof UndecodablePhoto) this.options.onUndecodable(address);
      else this.options.onError(error instanceof Error ? error.message : String(error));
    });
  }

  /** Stops a draw under way; what is drawn stays. */
  cancel(): void {
    this.drawing?.abort();
    this.drawing = null;
  }

  /** Stops drawing and frees the canvas's pixels and the kept bytes; a later draw starts over. */
  release(): void {
    this.cancel();
    this.file = null;
    this.shown = null;
    const { canvas } = this;
    if (canvas.width === 0 && canvas.height === 0) return;
    canvas.width = 0;
    canvas.height = 0;
    // The context keeps the last bitmap it was given whatever the canvas's size; null swaps it
    // for a blank one of the canvas's size, which is none now.
    canvas.getContext('bitmaprenderer')?.transferFromImageBitmap(null);
  }

  private bytesOf(address: string, signal: AbortSignal): Promise<Blob> {
    if (this.file?.address !== address) {
      const blob = this.options.load(address, signal);
      const file = { address, blob };
      this.file = file;
      // Bytes that did not come are asked for again by the next draw.
      blob.catch(() => {
        if (this.file === file) this.file = null;
      });
    }
    return this.file!.blob;
  }

  private async decode(address: string, box: PixelSize | null, signal: AbortSignal) {
    const blob = await this.bytesOf(address, signal);
    signal.throwIfAborted();
    const { bitmap, width, height } = await this.options.decoder.decode(blob, box, signal);
    if (signal.aborted) {
      bitmap.close();
      return;
    }
    const context = this.canvas.getContext('bitmaprenderer');
    if (context === null) {
      bitmap.close();
      throw new Error('The browser cannot show a bitmap in a canvas');
    }
    this.canvas.width = bitmap.width;
    this.canvas.height = bitmap.height;
    // The canvas takes the bitmap over: nothing is left to close.
    context.transferFromImageBitmap(bitmap);
    this.shown = { address, photo: { width, height } };
    this.drawing = null;
    this.options.onDrawn({ width, height });
  }
}
