/*
 * Exercises anchorDownloads against a fake document and a fake blob URL registry. Each test builds
 * its own fakeBrowser, passes its doc and urls in, calls offer, and then reads what was recorded:
 * the anchors, the blobs by URL and the revoked URLs in order. Fake timers must be installed
 * before offer runs, since the default schedule calls the global setTimeout, and they let a test
 * step through the 30-second delay.
 */
import { REVOKE_AFTER_MS, anchorDownloads, type DownloadAnchor } from './anchor-downloads';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

function fakeBrowser() {
  const anchors: (DownloadAnchor & { clicks: number })[] = [];
  const blobs = new Map<string, Blob>();
  const revoked: string[] = [];
  let clickFails = false;
  const doc = {
    createElement: (_tag: 'a') => {
      const anchor = {
        href: '',
        download: '',
        rel: '',
        clicks: 0,
        click() {
          if (clickFails) throw new Error('blocked');
          anchor.clicks += 1;
        },
      };
      anchors.push(anchor);
      return anchor;
    },
  };
  const urls = {
    createObjectURL: (blob: Blob) => {
      // A revoke leaves the map alone, so size + 1 never repeats a URL: blob:test/1 is the first
      // download's, blob:test/2 the second's.
      const url = `blob:test/${blobs.size + 1}`;
      blobs.set(url, blob);
      return url;
    },
    revokeObjectURL: (url: string) => {
      revoked.push(url);
    },
  };
  return { doc, urls, anchors, blobs, revoked, failClicks: () => (clickFails = true) };
}

describe('anchorDownloads', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('clicks a download link to a blob of the bytes, and revokes the blob once read', async () => {
    const browser = fakeBrowser();
    anchorDownloads(browser.doc, browser.urls).offer(JPEG, 'Tidecrest Wallpaper (3).jpg');

    expect(browser.anchors).toHaveLength(1);
    const [anchor] = browser.anchors;
    expect(anchor).toMatchObject({
      href: 'blob:test/1',
      download: 'Tidecrest Wallpaper (3).jpg',
      clicks: 1,
    });
    const blob = browser.blobs.get('blob:test/1');
    expect(blob?.type).toBe('image/jpeg');
    expect(new Uint8Array(await blob!.arrayBuffer())).toEqual(JPEG);

    // One millisecond short of the delay nothing may be revoked; the next millisecond must do it.
    jest.advanceTimersByTime(REVOKE_AFTER_MS - 1);
    expect(browser.revoked).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(browser.revoked).toEqual(['blob:test/1']);
  });

  it('revokes a download still waiting for its time at the next download, and only once', () => {
    const browser = fakeBrowser();
    const downloads = anchorDownloads(browser.doc, browser.urls);
    downloads.offer(JPEG, 'a.jpg');
    jest.advanceTimersByTime(1_000);
    downloads.offer(JPEG, 'b.jpg');
    // The clock stands at 1,000 ms, far from the first timer's 30,000, so this revoke came from
    // the second offer.
    expect(browser.revoked).toEqual(['blob:test/1']);
    // The first download's timer went with it: only the pending one's is left.
    expect(jest.getTimerCount()).toBe(1);

    // The second timer was set at 1,000 ms and is due at 31,000, just where this lands. A
    // surviving first timer would list blob:test/1 twice.
    jest.advanceTimersByTime(REVOKE_AFTER_MS);
    expect(browser.revoked).toEqual(['blob:test/1', 'blob:test/2']);
    downloads.offer(JPEG, 'c.jpg');
    expect(browser.revoked).toEqual(['blob:test/1', 'blob:test/2']);
  });

  it.each([
    [new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d]), 'image/png'],
    [new Uint8Array([1, 2, 3, 4]), 'application/octet-stream'],
  ])('labels the blob by its content (%p is %s)', (bytes, type) => {
    const browser = fakeBrowser();
    // Both rows use the same .jpg name, so the type can come from the leading bytes alone.
    anchorDownloads(browser.doc, browser.urls).offer(bytes, 'x.jpg');
    expect(browser.blobs.get('blob:test/1')?.type).toBe(type);
  });

  it('revokes at once and throws when the page refuses the download', () => {
    const browser = fakeBrowser();
    browser.failClicks();
    expect(() => anchorDownloads(browser.doc, browser.urls).offer(JPEG, 'x.jpg')).toThrow(
      'blocked',
    );
    // No time has been advanced, so the revoke is the one in offer's catch block.
    expect(browser.revoked).toEqual(['blob:test/1']);
  });
});
