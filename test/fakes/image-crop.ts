import { rectFitsImage } from '../../src/platform/image-crop/crop-rect';
import type {
  ImageCropper,
  ImageHandle,
  PixelRect,
  PixelSize,
} from '../../src/platform/image-crop/types';

/**
 * An image cropper that decodes nothing: every opened image has `size`, and a crop answers
 * `result`. Like the real one it refuses rectangles outside the image and released handles.
 * `holdCrops` keeps crops pending until `finishCrops`.
 */
export class FakeImageCropper implements ImageCropper {
  size: PixelSize = { width: 1512, height: 2688 };
  result: Uint8Array = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
  openError: Error | undefined;
  holdCrops = false;
  cropError: Error | undefined;
  readonly opened: Uint8Array[] = [];
  readonly crops: { uri: string; rect: PixelRect }[] = [];
  readonly released: string[] = [];
  private readonly live = new Set<string>();
  private readonly held: (() => void)[] = [];

  async open(bytes: Uint8Array): Promise<ImageHandle> {
    if (this.openError) throw this.openError;
    this.opened.push(bytes);
    // Read after the push, so the first handle is number 1. `reset` starts the numbering again.
    const uri = `fake-image://${this.opened.length}`;
    this.live.add(uri);
    return {
      uri,
      size: this.size,
      release: () => {
        // `delete` returns true only while the URI is live, so releasing twice is recorded once.
        if (this.live.delete(uri)) this.released.push(uri);
      },
    };
  }

  async crop(image: ImageHandle, rect: PixelRect): Promise<Uint8Array> {
    if (this.holdCrops) await new Promise<void>((resolve) => this.held.push(resolve));
    if (this.cropError) throw this.cropError;
    if (!this.live.has(image.uri)) throw new Error(`${image.uri} was released`);
    const { width, height } = image.size;
    if (!rectFitsImage(rect, image.size))
      throw new Error(`Crop ${JSON.stringify(rect)} is outside ${width}x${height}`);
    this.crops.push({ uri: image.uri, rect });
    return this.result;
  }

  /** Back to a fresh cropper, for a module-wide singleton between tests. */
  reset(): void {
    this.size = { width: 1512, height: 2688 };
    this.result = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    this.openError = undefined;
    this.holdCrops = false;
    this.cropError = undefined;
    this.opened.length = 0;
    this.crops.length = 0;
    this.released.length = 0;
    this.live.clear();
    // Forgets held crops without resolving them, so their promises stay pending.
    this.held.length = 0;
  }

  finishCrops(): void {
    this.holdCrops = false;
    // `splice(0)` empties the list while handing over its entries, so each crop is resumed once.
    for (const resolve of this.held.splice(0)) resolve();
  }

  get liveHandles(): number {
    return this.live.size;
  }
}
