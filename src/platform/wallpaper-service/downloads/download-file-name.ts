import { safeDownloadName } from '../../../core/download-name';

/**
 * A file name that is safe to hand the browser for a download: the suggested name when it
 * leaves something usable once cleaned, else the file's own name; it always ends in ".jpg",
 * since the cropper writes a JPEG whatever the name said.
 */
export function downloadFileName(suggested: string | undefined, path: string): string {
  return safeDownloadName(suggested, path, '.jpg', 'wallpaper.jpg');
}
