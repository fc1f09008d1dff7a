import { Cubit } from '../../core';
import { debugLog } from '../../core/debug-log';
import { isNetworkFailure } from '../../core/errors';
import type { AssetStore } from '../../platform/assets';
import { temporaryFiles, type TemporaryFiles } from '../../platform/temp-files';

import { loadBytesWithin } from './load-bytes-within';
import { noteWallpaperFailure } from './wallpaper-failure';
import {
  LOAD_SOCKET_FAILURE,
  WALLPAPER_GENERIC_FAILURE,
  type WallpaperFileState,
} from './wallpaper-states';

/** The one cropped file; every crop overwrites it. */
export const CROPPED_FILE_NAME = 'cropped_image.jpg';

/** Carries a wallpaper from its asset bytes, through the crop screen, to the cropped file. */
export class WallpaperFileCubit extends Cubit<WallpaperFileState> {
  private loaded: string | null = null;
  private loads = 0;

  constructor(private readonly files: TemporaryFiles = temporaryFiles) {
    super({ kind: 'WallpaperFileIdle' });
  }

  /**
   * The asset image whose bytes the crop screen shows, or that the cropped file was cut from;
   * null while none is. The pager may have moved on meanwhile: titles and names follow this.
   */
  get loadedImage(): string | null {
    return this.loaded;
  }

  /**
   * Loads the asset's bytes (never cached: each attempt loads again) for the crop screen. Bytes
   * that never come end in a time-out, which reads to the user like a lost connection.
   */
  async loadForCrop(image: string, assets: AssetStore): Promise<void> {
    const load = ++this.loads;
    this.loaded = null;
    this.emit({ kind: 'WallpaperFileBusy' });
    try {
      const bytes = await loadBytesWithin(assets, image);
      // A later attempt has taken over: its photo is the one the user asked for last.
      if (load !== this.loads) return;
      this.loaded = image;
      this.emit({ kind: 'WallpaperFileCropping', bytes });
      // Opened now, the directory is ready when the crop is written (in a browser, the file
      // system's first use takes a while); a failure here is the write's to report.
      this.files.directoryPath().catch((error: unknown) => debugLog(error));
    } catch (error) {
      if (load !== this.loads) {
        noteWallpaperFailure(error);
        return;
      }
      this.fail(isNetworkFailure(error) ? LOAD_SOCKET_FAILURE : WALLPAPER_GENERIC_FAILURE, error);
    }
  }

  /**
   * Loads the crop screen's photo again in place, the screen staying as it is until the new
   * bytes arrive: its bytes came incomplete and the connection is back. A failure leaves the
   * screen as it was, to try at the next return.
   */
  async reloadForCrop(assets: AssetStore): Promise<void> {
    const image = this.loaded;
    if (image === null || this.state.kind !== 'WallpaperFileCropping') return;
    const load = this.loads;
    try {
      const bytes = await loadBytesWithin(assets, image);
      // Closed, cropped or another photo asked for meanwhile: these bytes are nobody's.
      if (load !== this.loads || this.state.kind !== 'WallpaperFileCropping') return;
      this.emit({ kind: 'WallpaperFileCropping', bytes });
    } catch (error) {
      noteWallpaperFailure(error);
    }
  }

  /** Writes the cropper's bytes, unchanged, over the cropped file. */
  async saveCropped(bytes: Uint8Array): Promise<void> {
    try {
      const directory = await this.files.directoryPath();
      const file = await this.files.write(`${directory}/${CROPPED_FILE_NAME}`, bytes);
      this.emit({ kind: 'WallpaperFileReady', file });
    } catch (error) {
      // Left as Busy, the viewer would spin for good; a failure the user can retry from is kinder.
      this.fail(WALLPAPER_GENERIC_FAILURE, error);
    }
  }

  /** The crop button calls this just before it asks the cropper for the crop. */
  showBusy(): void {
    this.emit({ kind: 'WallpaperFileBusy' });
  }

  /** A crop the cropper could not make ends like a failed load: the user can start again. */
  cropFailed(error: unknown): void {
    this.fail(WALLPAPER_GENERIC_FAILURE, error);
  }

  /** The crop screen's close button. */
  cancelCrop(): void {
    this.loaded = null;
    this.emit({ kind: 'WallpaperFileIdle' });
  }

  private fail(message: string, error: unknown): void {
    noteWallpaperFailure(error);
    this.loaded = null;
    this.emit({ kind: 'WallpaperFileFailed', message });
  }
}
