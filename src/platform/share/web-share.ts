import { debugLog } from '../../core/debug-log';
import { imageExtensionOf, safeDownloadName } from '../../core/download-name';
import { fileNameOf } from '../../core/file-name';
import type { TemporaryFiles } from '../temp-files';

import { mimeTypeOf } from './mime-type';
import type { ShareSheet } from './types';

/** Browsers may read a blob after the click's task; revoking at once can cancel a download. */
export const REVOKE_DELAY_MS = 10_000;

/** The parts of an <a> element a download needs. */
export interface DownloadLink {
  href: string;
  download: string;
  rel: string;
  click(): void;
  remove(): void;
}

/** What the page offers; read at each share, since any of it may be missing. */
export interface WebShareEnvironment<L extends DownloadLink> {
  readonly navigator?: {
    share?(data: ShareData): Promise<void>;
    canShare?(data: ShareData): boolean;
  };
  /** Absent outside a document. */
  readonly document?: { createLink(): L; attach(link: L): void };
  readonly objectUrls: { create(blob: Blob): string; revoke(url: string): void };
}

function isDomError(error: unknown, name: string): boolean {
  return typeof error === 'object' && error !== null && 'name' in error && error.name === name;
}

/** Shares through the Web Share sheet; answers false where the page can't share files. */
async function shareThroughSheet(
  navigator: WebShareEnvironment<DownloadLink>['navigator'],
  files: File[],
): Promise<boolean> {
  if (!navigator?.share || !navigator.canShare?.({ files })) return false;
  try {
    await navigator.share({ files });
  } catch (error) {
    // The user closing the sheet is an answer, not a failure.
    if (isDomError(error, 'AbortError')) return true;
    // Refused by permissions policy or for lack of a user gesture: a download still works.
    if (!isDomError(error, 'NotAllowedError')) throw error;
    debugLog(`Web Share refused, downloading instead: ${error}`);
    return false;
  }
  return true;
}

function download<L extends DownloadLink>(environment: WebShareEnvironment<L>, files: File[]) {
  const { document, objectUrls } = environment;
  if (!document) throw new Error('This page can neither share nor download files');
  for (const file of files) {
    const url = objectUrls.create(file);
    try {
      const link = document.createLink();
      link.href = url;
      link.download = file.name;
      link.rel = 'noopener';
      document.attach(link);
      link.click();
      link.remove();
    } finally {
      setTimeout(() => objectUrls.revoke(url), REVOKE_DELAY_MS);
    }
  }
}

/** What the browser calls the file at `path`: its given name, safe, with the file's own type. */
function offeredName(path: string, name: string | undefined): string {
  const own = fileNameOf(path);
  return name === undefined ? own : safeDownloadName(name, path, imageExtensionOf(path), own);
}

/**
 * The browser's share sheet: the Web Share API with files where the browser can share them,
 * else a download of each file, either way under the given names. The files are read from
 * the temporary files.
 */
export function createWebShareSheet<L extends DownloadLink>(
  temporaryFiles: TemporaryFiles,
  environment: () => WebShareEnvironment<L>,
): ShareSheet {
  return {
    async shareFiles(paths, names) {
      if (paths.length === 0) throw new RangeError('There is nothing to share');
      const files = await Promise.all(
        paths.map(async (path, index) => {
          // A copy gives the File an ArrayBuffer of its own, whatever the read returned.
          const bytes = new Uint8Array(await temporaryFiles.read(path));
          return new File([bytes], offeredName(path, names?.[index]), {
            type: mimeTypeOf(path),
          });
        }),
      );
      const env = environment();
      if (await shareThroughSheet(env.navigator, files)) return { kind: 'shared' };
      download(env, files);
      return { kind: 'downloaded', fileNames: files.map((file) => file.name) };
    },
  };
}
