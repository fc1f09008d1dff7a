/**
 * @jest-environment node
 */
import { DECODER_WORKER_URL } from '../src/platform/photo-view/canvas/photo-decoder.web';

import { WEB_WORKERS, workerAt } from './lib/web-workers.cjs';

describe("the page's workers", () => {
  it('are served at the addresses their engines start them from', () => {
    // Compares the full list, so a worker added to `WEB_WORKERS` needs its engine's address added
    // here.
    expect(WEB_WORKERS.map(({ address }) => address)).toEqual([DECODER_WORKER_URL]);
  });

  it('are plain scripts that answer the page', async () => {
    const posted: unknown[] = [];
    const scope: { onmessage: ((event: object) => Promise<void>) | null } = { onmessage: null };
    const refuse = async () => {
      throw new Error('The source image could not be decoded.');
    };
    // The function's parameters shadow the globals of the same names, so the script gets this
    // scope and a decoder that always rejects.
    const post = (message: unknown) => posted.push(message);
    // A classic worker's script: no imports, no exports, its scope as `self`.
    new Function('self', 'createImageBitmap', workerAt(DECODER_WORKER_URL)!)(
      Object.assign(scope, { postMessage: post }),
      refuse,
    );
    // Waiting for the handler lets its reply arrive first. The failed decode must become a message
    // carrying the request's id, 3, not a rejected promise.
    await scope.onmessage!({ data: { id: 3, blob: new Blob(['junk']), box: null } });
    expect(posted).toEqual([{ id: 3, undecodable: 'The source image could not be decoded.' }]);
  });

  it('answer nothing at other addresses', () => {
    expect(workerAt('/sw.js')).toBeNull();
  });
});
