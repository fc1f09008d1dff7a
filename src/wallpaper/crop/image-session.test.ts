/*
 * Checks that ImageSession releases its handle once, and not before end() has been called and the
 * running job has settled. Each test passes in an opening promise, drives use() and end() in a
 * chosen order, then lets queued callbacks run before counting calls to the mocked release.
 */
import type { ImageHandle } from '../../platform/image-crop';

import { ImageSession } from './image-session';

function handle(): ImageHandle & { release: jest.Mock } {
  return { uri: 'image://1', size: { width: 10, height: 20 }, release: jest.fn() };
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The session releases inside a promise callback, so a count taken straight after end() would come
 * too early. setImmediate fires after the queued promise callbacks have run.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('ImageSession', () => {
  it('releases the image once when it ends with nothing running', async () => {
    const image = handle();
    const session = new ImageSession(Promise.resolve(image));
    session.end();
    session.end();
    await settle();
    expect(image.release).toHaveBeenCalledTimes(1);
  });

  it('keeps the image for a job running at the end and releases it after the job', async () => {
    const image = handle();
    const session = new ImageSession(Promise.resolve(image));
    const job = deferred<string>();
    const result = session.use(async (opened) => {
      expect(opened).toBe(image);
      return job.promise;
    });
    // use() raises the pending count before its first await, so end() already finds one job here,
    // even though the job's callback has not started yet.
    session.end();
    await settle();
    expect(image.release).not.toHaveBeenCalled();

    job.resolve('cropped');
    await expect(result).resolves.toBe('cropped');
    await settle();
    expect(image.release).toHaveBeenCalledTimes(1);
  });

  it('releases after a failed job too, and passes the failure on', async () => {
    const image = handle();
    const session = new ImageSession(Promise.resolve(image));
    const result = session.use(async () => {
      throw new Error('crop failed');
    });
    session.end();
    await expect(result).rejects.toThrow('crop failed');
    await settle();
    expect(image.release).toHaveBeenCalledTimes(1);
  });

  it('releases an image that opens only after the end', async () => {
    const image = handle();
    const opening = deferred<ImageHandle>();
    const session = new ImageSession(opening.promise);
    session.end();
    // end() has already queued the release on the opening promise, so resolving it is enough to
    // free the late image.
    opening.resolve(image);
    await settle();
    expect(image.release).toHaveBeenCalledTimes(1);
  });

  it('lets a job see a failed open', async () => {
    const session = new ImageSession(Promise.reject(new Error('not an image')));
    await expect(session.use(async () => 'never')).rejects.toThrow('not an image');
    session.end();
    await settle();
  });
});
