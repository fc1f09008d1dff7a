import type { GalleryItem } from '../../config';
import { fileNameOf } from '../../core/file-name';
import { assetStore } from '../../platform/assets';
import { shareSheet, type ShareOutcome } from '../../platform/share';
import { temporaryFiles } from '../../platform/temp-files';

/** What the share button reads of the viewer's pager; a page controller is one. */
export interface PagerPosition {
  /** Fractional mid-swipe; null until a pager attaches. */
  readonly page: number | null;
}

/** The page on screen, whole (0 before any pager has attached). */
export function photoPosition(pager: PagerPosition): number {
  return Math.round(pager.page ?? 0);
}

/**
 * Copies the photo at `position` into the temporary directory under its asset file name
 * (not its configured file name) and opens the share sheet for it; where the browser hands
 * the user the file, it is named after the wallpaper, as a set wallpaper's download is.
 */
export async function sharePhotoAt(
  items: readonly GalleryItem[],
  position: number,
): Promise<ShareOutcome> {
  const item = items[position];
  if (!item) throw new Error(`No photo at position ${position}`);
  const bytes = await assetStore.loadBytes(item.image);
  const directory = await temporaryFiles.directoryPath();
  const path = `${directory}/${fileNameOf(item.image)}`;
  await temporaryFiles.write(path, bytes);
  return shareSheet.shareFiles([path], [item.fileName]);
}
