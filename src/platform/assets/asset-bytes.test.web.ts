/*
 * Checks how the web store loads a wallpaper's bytes, with `fetch` and the bundler's registry both
 * mocked. Each test sets what `fetchMock` does, calls `loadBytes`, and looks at the bytes or the
 * error that comes out. The store is shared by the tests, while the mock is reset before each one,
 * so no reply or recorded call carries over.
 */
import { SocketError } from '../../core/errors';

import { webAssetStore } from './index.web';

// The bundler's web asset registry: a module's address is its exported file's.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `/assets/module-${id}.jpg` }) },
}));

const WALLPAPER = 'downloaded_assets/photogallery_1646356988_0ef59032f2/file_1646553895628.jpg';
const store = webAssetStore(true);
const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();

beforeEach(() => {
  fetchMock.mockReset();
  Object.assign(globalThis, { fetch: fetchMock });
});

const answer = (status: number, body: ArrayBuffer | Error = new Uint8Array([7, 8]).buffer) =>
  ({
    ok: status >= 200 && status < 300,
    status,
    arrayBuffer: () => (body instanceof Error ? Promise.reject(body) : Promise.resolve(body)),
  }) as Response;

describe("a wallpaper's bytes in a browser", () => {
  it('are the answer to a fetch of its exported file', async () => {
    fetchMock.mockResolvedValue(answer(200));
    await expect(store.loadBytes(WALLPAPER)).resolves.toEqual(Uint8Array.of(7, 8));
    // Still the .jpg although this store serves twins: bytes are loaded by module id and never
    // pass through the density or twin choice.
    expect(fetchMock.mock.calls[0]?.[0]).toMatch(/^\/assets\/module-.*\.jpg$/);
  });

  // A lost connection reads as one to the user; a refusal by the server is a fault.
  it.each([
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), SocketError],
    ['a body that broke off', () => Promise.resolve(answer(200, new TypeError('network'))), SocketError],
    ['an error status', () => Promise.resolve(answer(404)), Error],
  ])('fail on %s as a %p', async (_n, reply, kind) => {
    fetchMock.mockImplementation(reply);
    const failure = await store.loadBytes(WALLPAPER).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(kind);
    // `Error` alone could also match a SocketError, so the 404 row needs this to prove the two
    // kinds stay apart.
    expect(failure instanceof SocketError).toBe(kind === SocketError);
  });

  it("fail with the caller's reason once called off", async () => {
    const controller = new AbortController();
    const reason = new Error('the viewer closed');
    fetchMock.mockImplementation(() => {
      // Aborting before the rejection matters: the loader looks at `signal.aborted` once fetch has
      // failed, then throws the signal's reason in place of the DOMException.
      controller.abort(reason);
      return Promise.reject(new DOMException('aborted', 'AbortError'));
    });
    await expect(store.loadBytes(WALLPAPER, controller.signal)).rejects.toBe(reason);
  });
});
