/*
 * Races an asset load against a timer, so the caller gets the bytes, the load's own error or a
 * TimeoutError, whichever settles first.
 */
import { ASSET_LOAD_TIMEOUT_MS } from '../../core/asset-failures';
import { TimeoutError } from '../../core/errors';
import type { AssetStore } from '../../platform/assets';

/** The asset's bytes, or a TimeoutError (and the load called off) when they take too long. */
export async function loadBytesWithin(
  assets: AssetStore,
  path: string,
  timeoutMs: number = ASSET_LOAD_TIMEOUT_MS,
): Promise<Uint8Array> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      // One error serves as both the abort reason and the rejection, so the signal's listeners and
      // the caller see the same cause.
      const error = new TimeoutError(`No bytes of ${path} within ${timeoutMs} ms`);
      controller.abort(error);
      reject(error);
    }, timeoutMs);
  });
  try {
    return await Promise.race([assets.loadBytes(path, controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}
