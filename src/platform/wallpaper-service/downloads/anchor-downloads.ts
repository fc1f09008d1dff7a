/** Hands the user a file the way a browser does it: a download the user keeps. */
export interface FileDownloads {
  /** Starts the download; throws when the page cannot start one. */
  offer(bytes: Uint8Array, fileName: string): void;
}

/** The part of an <a> element a download needs. */
export interface DownloadAnchor {
  href: string;
  download: string;
  rel: string;
  click(): void;
}

export interface DownloadDocument {
  createElement(tagName: 'a'): DownloadAnchor;
}

export interface ObjectUrls {
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
}

/** Starts a timer and gives the way to stop it. */
type Schedule = (callback: () => void, ms: number) => () => void;

const browserSchedule: Schedule = (callback, ms) => {
  const timer = setTimeout(callback, ms);
  return () => clearTimeout(timer);
};

// The browser reads the blob after the click returns; revoking at once can cancel the download.
export const REVOKE_AFTER_MS = 30_000;

function imageType(bytes: Uint8Array): string {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) {
    return 'image/png';
  }
  return 'application/octet-stream';
}

function blobPart(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  // A Blob takes no view of shared memory; copy only in that rare case.
  return bytes.buffer instanceof ArrayBuffer
    ? (bytes as Uint8Array<ArrayBuffer>)
    : new Uint8Array(bytes);
}

/**
 * Downloads through a blob URL on an <a download>, revoked once the browser has read it: after
 * a while, or at the next download (by then the earlier one has long been read), so a session
 * of many crops keeps at most one download's image alive.
 */
export function anchorDownloads(
  doc: DownloadDocument,
  urls: ObjectUrls,
  schedule: Schedule = browserSchedule,
): FileDownloads {
  let pending: string | null = null;
  // The earlier download's timer goes with it: a session of quick crops keeps no queue of them.
  let stopTimer: (() => void) | null = null;
  return {
    offer(bytes, fileName) {
      stopTimer?.();
      stopTimer = null;
      if (pending !== null) urls.revokeObjectURL(pending);
      pending = null;
      const url = urls.createObjectURL(new Blob([blobPart(bytes)], { type: imageType(bytes) }));
      try {
        const anchor = doc.createElement('a');
        anchor.href = url;
        anchor.download = fileName;
        anchor.rel = 'noopener';
        anchor.click();
      } catch (error) {
        urls.revokeObjectURL(url);
        throw error;
      }
      pending = url;
      stopTimer = schedule(() => {
        stopTimer = null;
        urls.revokeObjectURL(url);
        pending = null;
      }, REVOKE_AFTER_MS);
    },
  };
}
