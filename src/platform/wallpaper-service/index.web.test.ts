/*
 * Runs the browser wiring from setWallpaperFromFile through to the anchor's click and the later
 * revoke. Only the edges are faked: the temporary file read, the global document and URL's two
 * blob functions. The wiring looks these globals up when a download is offered, not on import, so
 * installing them before each test is enough.
 */
import { REVOKE_AFTER_MS } from './downloads/anchor-downloads';

jest.mock('../temp-files', () => ({
  temporaryFiles: { read: jest.fn(async () => new Uint8Array([0xff, 0xd8, 0xff, 7])) },
}));

describe('the browser wallpaperService', () => {
  const anchor = { href: '', download: '', rel: '', click: jest.fn() };
  const createElement = jest.fn(() => anchor);
  const urls = URL as unknown as Record<'createObjectURL' | 'revokeObjectURL', unknown>;
  // URL is shared by the whole environment, so its own functions are kept here for afterEach to
  // put back.
  const saved = { createObjectURL: urls.createObjectURL, revokeObjectURL: urls.revokeObjectURL };

  beforeEach(() => {
    jest.useFakeTimers();
    (globalThis as { document?: unknown }).document = { createElement };
    urls.createObjectURL = jest.fn(() => 'blob:page/1');
    urls.revokeObjectURL = jest.fn();
  });

  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { document?: unknown }).document;
    Object.assign(urls, saved);
  });

  it("downloads the cropped file through the page's own document", async () => {
    const { wallpaperService } = jest.requireActual<typeof import('./index.web')>('./index.web');

    await expect(
      wallpaperService.setWallpaperFromFile('/tmp/cropped_image.jpg', 1, 'Tidecrest (2).jpg'),
    ).resolves.toBe('Wallpaper downloaded as Tidecrest (2).jpg');

    expect(createElement).toHaveBeenCalledWith('a');
    expect(anchor).toMatchObject({ href: 'blob:page/1', download: 'Tidecrest (2).jpg' });
    expect(anchor.click).toHaveBeenCalledTimes(1);
    // The revoke waits on a timer, so it shows only once the full delay has passed.
    jest.advanceTimersByTime(REVOKE_AFTER_MS);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:page/1');
  });
});
