/*
 * Runs the web share sheet against fake files and a fake page, and checks which end a share
 * reaches: the browser's sheet, a download of each file, or a rejection. One sheet serves all its
 * tests and reads the environment variable at each share, so a test sets up its page before
 * calling shareFiles. The arrays record what the page was asked to do and are emptied before each
 * test. A table for mimeTypeOf closes the file.
 */
import { FakeTemporaryFiles } from '../../../test/fakes/temp-files';
import { debugLog } from '../../core/debug-log';

import { mimeTypeOf } from './mime-type';
import {
  createWebShareSheet,
  REVOKE_DELAY_MS,
  type DownloadLink,
  type WebShareEnvironment,
} from './web-share';

jest.mock('../../core/debug-log', () => ({ debugLog: jest.fn() }));

class FakeLink implements DownloadLink {
  href = '';
  download = '';
  rel = '';
  attached = false;
  clicks = 0;
  click(): void {
    // Throwing here pins the order in download: attach, click, then remove. A click before
    // attaching would reject the share.
    if (!this.attached) throw new Error('clicked a detached link');
    this.clicks += 1;
  }
  remove(): void {
    this.attached = false;
  }
}

type Navigator = NonNullable<WebShareEnvironment<FakeLink>['navigator']>;

const files = new FakeTemporaryFiles();
const links: FakeLink[] = [];
const revoked: string[] = [];
let blobs: Blob[] = [];
let environment: WebShareEnvironment<FakeLink>;
const sheet = createWebShareSheet(files, () => environment);

function withNavigator(navigator: Navigator | undefined): void {
  environment = {
    navigator,
    document: {
      createLink: () => {
        const link = new FakeLink();
        links.push(link);
        return link;
      },
      attach: (link) => void (link.attached = true),
    },
    objectUrls: {
      // push returns the new length, so the first blob of a test gets blob:1 and the second
      // blob:2.
      create: (blob) => `blob:${blobs.push(blob)}`,
      revoke: (url) => void revoked.push(url),
    },
  };
}

const sharingNavigator = (share: Navigator['share']): Navigator => ({
  share,
  // Judges by the MIME type each File was given, so a file of an unknown kind,
  // application/octet-stream, would be downloaded instead.
  canShare: (data) => (data.files ?? []).every((file) => file.type.startsWith('image/')),
});

const domError = (name: string) => new DOMException(name, name);

beforeEach(async () => {
  // The revoke timer of a download would otherwise run for ten real seconds; tests move time
  // themselves.
  jest.useFakeTimers();
  jest.mocked(debugLog).mockClear();
  files.files.clear();
  // Emptied in place because the fake page's closures push into these same arrays; blobs is a
  // variable they read afresh, so it can be replaced.
  links.length = 0;
  revoked.length = 0;
  blobs = [];
  await files.write('/tmp/file_1646553938797.jpg', new Uint8Array([1, 2, 3]));
});

afterEach(() => jest.useRealTimers());

describe('web share sheet', () => {
  it('shares the file through the Web Share sheet where files can be shared', async () => {
    const share = jest.fn(async (_data: ShareData) => {});
    withNavigator(sharingNavigator(share));

    await expect(sheet.shareFiles(['/tmp/file_1646553938797.jpg'])).resolves.toEqual({
      kind: 'shared',
    });

    expect(share).toHaveBeenCalledTimes(1);
    const [shared] = share.mock.calls[0]?.[0].files ?? [];
    expect(shared?.name).toBe('file_1646553938797.jpg');
    expect(shared?.type).toBe('image/jpeg');
    expect(new Uint8Array(await shared!.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    // Pins that the share data carries the files and no title, text or url.
    expect(share.mock.calls[0]?.[0]).toEqual({ files: [shared] });
    expect(links).toHaveLength(0);
  });

  it.each([true, false])(
    'offers the files under the names given, with their own types (sheet: %p)',
    async (canShare) => {
      const share = jest.fn(async (_data: ShareData) => {});
      withNavigator(canShare ? sharingNavigator(share) : undefined);
      await files.write('/tmp/file_1646553938798.png', new Uint8Array([4]));

      const outcome = await sheet.shareFiles(
        ['/tmp/file_1646553938797.jpg', '/tmp/file_1646553938798.png'],
        ['Tidecrest Wallpaper (10).jpg', 'Sunset/at sea.jpeg'],
      );

      // The given extension gives way to the file's own: the second path is a .png, so .jpeg
      // becomes .png, and the slash is dropped from the name.
      const names = ['Tidecrest Wallpaper (10).jpg', 'Sunsetat sea.png'];
      const offered = canShare
        ? (share.mock.calls[0]?.[0].files ?? []).map((file) => file.name)
        : links.map((link) => link.download);
      expect(offered).toEqual(names);
      if (!canShare) expect(outcome).toEqual({ kind: 'downloaded', fileNames: names });
    },
  );

  it('takes a user closing the sheet as done, not as a failure', async () => {
    withNavigator(sharingNavigator(() => Promise.reject(domError('AbortError'))));

    await expect(sheet.shareFiles(['/tmp/file_1646553938797.jpg'])).resolves.toEqual({
      kind: 'shared',
    });
    expect(links).toHaveLength(0);
  });

  it.each(['TypeError', 'DataError', 'InvalidStateError'])(
    'rejects when the sheet fails with %s',
    async (name) => {
      // None of these is AbortError or NotAllowedError, so shareThroughSheet throws it on and
      // download is not reached.
      withNavigator(sharingNavigator(() => Promise.reject(domError(name))));

      await expect(sheet.shareFiles(['/tmp/file_1646553938797.jpg'])).rejects.toMatchObject({
        name,
      });
      expect(links).toHaveLength(0);
    },
  );

  // The first four make shareThroughSheet answer false before share is called; the last calls it
  // and is refused. A share method without canShare counts as unable to share files.
  it.each<[string, Navigator | undefined]>([
    ['there is no navigator', undefined],
    ['there is no Web Share API', {}],
    ['files cannot be checked', { share: jest.fn() }],
    ['these files cannot be shared', { share: jest.fn(), canShare: () => false }],
    ['sharing is refused', sharingNavigator(() => Promise.reject(domError('NotAllowedError')))],
  ])('downloads the file when %s', async (_, navigator) => {
    withNavigator(navigator);

    await expect(sheet.shareFiles(['/tmp/file_1646553938797.jpg'])).resolves.toEqual({
      kind: 'downloaded',
      fileNames: ['file_1646553938797.jpg'],
    });

    expect(links).toHaveLength(1);
    expect(links[0]).toMatchObject({
      href: 'blob:1',
      download: 'file_1646553938797.jpg',
      clicks: 1,
      attached: false,
    });
    expect(blobs[0]?.type).toBe('image/jpeg');
  });

  it('logs why a refused share became a download', async () => {
    withNavigator(sharingNavigator(() => Promise.reject(domError('NotAllowedError'))));

    await sheet.shareFiles(['/tmp/file_1646553938797.jpg']);

    expect(debugLog).toHaveBeenCalledWith(expect.stringContaining('NotAllowedError'));
  });

  it('revokes the download URL only some time after the click', async () => {
    withNavigator(undefined);

    await sheet.shareFiles(['/tmp/file_1646553938797.jpg']);
    // Time stands 9,999 ms after the click, one short of the delay; the next step reaches it.
    jest.advanceTimersByTime(REVOKE_DELAY_MS - 1);
    expect(revoked).toEqual([]);
    jest.advanceTimersByTime(1);

    expect(revoked).toEqual(['blob:1']);
  });

  it('rejects where it can neither share nor download', async () => {
    // With neither navigator nor document, download throws before it creates a URL.
    environment = { objectUrls: { create: () => 'blob:x', revoke: () => {} } };

    await expect(sheet.shareFiles(['/tmp/file_1646553938797.jpg'])).rejects.toThrow(
      'neither share nor download',
    );
  });

  // An empty list fails the length check; a missing file fails while the files are read, which
  // comes before the environment is looked at.
  it.each<[string, readonly string[]]>([
    ['a missing file', ['/tmp/none.jpg']],
    ['no file at all', []],
  ])('rejects %s without opening anything', async (_, paths) => {
    const share = jest.fn(async () => {});
    withNavigator(sharingNavigator(share));

    await expect(sheet.shareFiles(paths)).rejects.toThrow();
    expect(share).not.toHaveBeenCalled();
    expect(links).toHaveLength(0);
  });
});

describe('mimeTypeOf', () => {
  // The extension follows the last dot of the last path segment, unless that dot comes first: .jpg
  // alone has none, and the dot in /tmp.jpg/file belongs to the directory.
  it.each([
    ['/tmp/file_1.jpg', 'image/jpeg'],
    ['/tmp/PHOTO.JPEG', 'image/jpeg'],
    ['/tmp/a.png', 'image/png'],
    ['/tmp/a.webp', 'image/webp'],
    ['/tmp/a.gif', 'image/gif'],
    ['/tmp/a.tar.gz', 'application/octet-stream'],
    ['/tmp/jpg', 'application/octet-stream'],
    ['/tmp/.jpg', 'application/octet-stream'],
    ['/tmp.jpg/file', 'application/octet-stream'],
  ])('%s is %s', (path, type) => {
    expect(mimeTypeOf(path)).toBe(type);
  });
});
