import type { ImageHandle } from '../../platform/image-crop';

/**
 * One opened image for as long as a cropper shows it and any crop still needs it. The crop
 * button makes the crop screen go away at once, so the handle must outlive the view until
 * the crops started on it have finished.
 */
export class ImageSession {
  private pending = 0;
  private ended = false;
  private released = false;

  constructor(readonly opened: Promise<ImageHandle>) {}

  /** Runs `job` on the opened image, keeping the image until the job settles. */
  async use<T>(job: (handle: ImageHandle) => Promise<T>): Promise<T> {
    this.pending += 1;
    try {
      return await job(await this.opened);
    } finally {
      this.pending -= 1;
      this.releaseWhenIdle();
    }
  }

  /** The view is gone: release the image now, or when the last running job settles. */
  end(): void {
    this.ended = true;
    this.releaseWhenIdle();
  }

  get isEnded(): boolean {
    return this.ended;
  }

  private releaseWhenIdle(): void {
    if (!this.ended || this.pending > 0 || this.released) return;
    this.released = true;
    this.opened.then(
      (handle) => handle.release(),
      // A failed open has nothing to free; the failure was reported where it was awaited.
      () => undefined,
    );
  }
}
