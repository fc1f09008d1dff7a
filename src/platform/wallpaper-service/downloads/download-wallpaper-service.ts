import type { TemporaryFiles } from '../../temp-files';
import { WALLPAPER_ERROR, type WallpaperLocationCode, type WallpaperService } from '../types';

import type { FileDownloads } from './anchor-downloads';
import { downloadFileName } from './download-file-name';

/** How soon a lock-screen call must follow a home-screen call to count as one "both" request. */
export const BOTH_WINDOW_MS = 3_000;

/** The answer the user sees: the browser cannot set a wallpaper, so it gets the file. */
export function downloadedAnswer(fileName: string): string {
  return `Wallpaper downloaded as ${fileName}`;
}

// FNV-1a over the bytes: enough to tell two crops apart without keeping either in memory.
function fingerprint(bytes: Uint8Array): string {
  let hash = 0x811c9dc5;
  for (const byte of bytes) hash = Math.imul(hash ^ byte, 0x01000193);
  return `${bytes.length}:${(hash >>> 0).toString(16)}`;
}

interface Offer {
  key: string;
  code: WallpaperLocationCode;
  at: number;
}

export interface DownloadWallpaperDeps {
  files: Pick<TemporaryFiles, 'read'>;
  downloads: FileDownloads;
  now?: () => number;
}

/**
 * The browser's stand-in for a wallpaper service: it offers the cropped image as a download
 * named after the wallpaper and says so in its answer. Reading or downloading failures reject.
 */
export function downloadWallpaperService({
  files,
  downloads,
  now = Date.now,
}: DownloadWallpaperDeps): WallpaperService {
  let lastOffer: Offer | null = null;
  return {
    available: true,
    async setWallpaperFromFile(path, code, suggestedName) {
      if (code !== 1 && code !== 2) return WALLPAPER_ERROR;
      const bytes = await files.read(path);
      if (bytes.length === 0) throw new Error(`The image file ${path} is empty`);
      const fileName = downloadFileName(suggestedName, path);
      const key = `${path}\n${fileName}\n${fingerprint(bytes)}`;
      const at = now();
      // "Both" arrives as code 1 and then code 2 for the same file: one download serves both.
      const secondHalfOfBoth =
        lastOffer !== null &&
        lastOffer.code === 1 &&
        code === 2 &&
        lastOffer.key === key &&
        at - lastOffer.at < BOTH_WINDOW_MS;
      if (!secondHalfOfBoth) downloads.offer(bytes, fileName);
      lastOffer = secondHalfOfBoth ? null : { key, code, at };
      return downloadedAnswer(fileName);
    },
  };
}
