type CropRequest = () => void;

/**
 * Lets the crop button ask the cropper for its crop. The cropper attaches while it is
 * shown and delivers the bytes through its own on-cropped callback.
 */
export class CropController {
  private handler: CropRequest | null = null;

  attach(handler: CropRequest): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = null;
    };
  }

  /** Rectangle crops only: no circular crop area is ever used. */
  crop(): void {
    if (this.handler === null) throw new Error('No cropper is shown');
    this.handler();
  }
}
