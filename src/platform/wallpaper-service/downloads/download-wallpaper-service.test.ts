/*
 * Drives the download service with in-memory files, a recording download and a hand-moved clock.
 * Each test calls setWallpaperFromFile one or more times, then compares the answers with the list
 * of offers. Much of it concerns the pairing rule: the service remembers its last offer, and a
 * code 2 call soon after a code 1 call for the same path, name and bytes adds no second download.
 * The remaining tests cover naming, failures that reject, and an unknown code that resolves to the
 * error text.
 */
import { WALLPAPER_ERROR, type WallpaperLocationCode } from '../types';

import type { FileDownloads } from './anchor-downloads';
import {
  BOTH_WINDOW_MS,
  downloadWallpaperService,
  downloadedAnswer,
} from './download-wallpaper-service';

const PATH = '/tmp/cropped_image.jpg';
const NAME = 'Tidecrest Wallpaper (36).jpg';

/**
 * The file map is returned live, so a test can swap a file's bytes between two calls. The clock
 * starts at 1,000 and moves by advance alone, which makes the pairing window exact.
 */
function setUp(initial: Record<string, Uint8Array> = { [PATH]: new Uint8Array([1, 2, 3]) }) {
  const files = new Map(Object.entries(initial));
  let clock = 1_000;
  const offers: { bytes: Uint8Array; fileName: string }[] = [];
  const downloads: FileDownloads = {
    offer: jest.fn((bytes: Uint8Array, fileName: string) => {
      offers.push({ bytes, fileName });
    }),
  };
  const service = downloadWallpaperService({
    files: {
      read: async (path) => {
        const bytes = files.get(path);
        // An empty Uint8Array is still truthy, so an empty file passes here and meets the
        // service's own length check.
        if (!bytes) throw new Error(`No file at ${path}`);
        return bytes;
      },
    },
    downloads,
    now: () => clock,
  });
  return {
    service,
    offers,
    downloads,
    files,
    advance: (ms: number) => (clock += ms),
  };
}

describe('downloadWallpaperService', () => {
  it('is offered to the user, since the browser hands over the file instead', () => {
    expect(setUp().service.available).toBe(true);
  });

  it.each<WallpaperLocationCode>([1, 2])(
    'offers the file as a download named after the wallpaper for code %i',
    async (code) => {
      const { service, offers } = setUp();
      const answer = await service.setWallpaperFromFile(PATH, code, NAME);

      expect(answer).toBe('Wallpaper downloaded as Tidecrest Wallpaper (36).jpg');
      expect(answer).not.toBe(WALLPAPER_ERROR);
      expect(offers).toEqual([{ bytes: new Uint8Array([1, 2, 3]), fileName: NAME }]);
    },
  );

  it('names the download safely and says so in the answer', async () => {
    const { service, offers } = setUp();
    const answer = await service.setWallpaperFromFile(PATH, 1, '../Tidecrest/Wallpaper (1)');
    expect(offers[0]?.fileName).toBe('TidecrestWallpaper (1).jpg');
    expect(answer).toBe(downloadedAnswer('TidecrestWallpaper (1).jpg'));
  });

  it('offers one download for a "both" request: home screen, then lock screen', async () => {
    const { service, offers, advance } = setUp();
    const home = await service.setWallpaperFromFile(PATH, 1, NAME);
    advance(50);
    const lock = await service.setWallpaperFromFile(PATH, 2, NAME);

    // The second call came 50 ms later, inside the 3,000 ms window, so it gets the same answer
    // without a new offer.
    expect(offers).toHaveLength(1);
    expect(lock).toBe(home);
  });

  it.each([
    ['the same location twice', 1, 1, 0, null],
    ['lock screen before home screen', 2, 1, 0, null],
    ['a lock-screen call long after', 1, 2, BOTH_WINDOW_MS, null],
    ['a different crop', 1, 2, 0, new Uint8Array([9, 9])],
  ] as const)('downloads again for %s', async (_case, first, second, wait, newBytes) => {
    const { service, offers, advance, files } = setUp();
    await service.setWallpaperFromFile(PATH, first, NAME);
    // The window's end is exclusive: waiting exactly 3,000 ms gives a difference that is not below
    // BOTH_WINDOW_MS, so the lock-screen call downloads again.
    advance(wait);
    // Path and name stay the same here; the new bytes alone change the fingerprint, and with it
    // the key.
    if (newBytes) files.set(PATH, newBytes);
    await service.setWallpaperFromFile(PATH, second, NAME);

    expect(offers).toHaveLength(2);
  });

  it('downloads the next "both" request again after one has completed', async () => {
    const { service, offers, advance } = setUp();
    // The second call completes the pair and clears the remembered offer, so the third starts
    // afresh and the fourth pairs with it: four calls, two downloads.
    for (const code of [1, 2, 1, 2] as const) {
      await service.setWallpaperFromFile(PATH, code, NAME);
      advance(10);
    }
    expect(offers).toHaveLength(2);
  });

  it.each([
    ['the file cannot be read', '/tmp/missing.jpg', 'No file at /tmp/missing.jpg'],
    ['the file is empty', '/tmp/empty.jpg', 'is empty'],
  ])('rejects, downloading nothing, when %s', async (_case, path, message) => {
    const { service, offers } = setUp({ '/tmp/empty.jpg': new Uint8Array() });
    await expect(service.setWallpaperFromFile(path, 1, NAME)).rejects.toThrow(message);
    expect(offers).toEqual([]);
  });

  it('rejects when the browser refuses the download', async () => {
    const { service, downloads } = setUp();
    // The fake throws synchronously, but the service calls it inside an async method, so the
    // caller sees a rejected promise.
    jest.mocked(downloads.offer).mockImplementationOnce(() => {
      throw new Error('blocked');
    });
    await expect(service.setWallpaperFromFile(PATH, 1, NAME)).rejects.toThrow('blocked');
  });

  it('answers "There was an error." for a location code it does not know', async () => {
    const { service, offers } = setUp();
    // The cast gets a code past the 1 | 2 type. The service checks it before reading the file, so
    // it resolves rather than rejects.
    const code = 3 as unknown as WallpaperLocationCode;
    await expect(service.setWallpaperFromFile(PATH, code, NAME)).resolves.toBe(WALLPAPER_ERROR);
    expect(offers).toEqual([]);
  });
});
