/*
 * Holds the OPFS and in-memory temporary files to one contract, then checks where OPFS puts its
 * files and what a failed write leaves behind. The last suite gives `webTemporaryFiles` different
 * kinds of browser support and tells the chosen backend by whether the fake root was touched. No
 * case here depends on time passing.
 */
import { FakeOpfsDirectory } from '../../../test/fakes/opfs';
import { debugLog } from '../../core/debug-log';
import { MemoryTemporaryFiles } from './memory-files';
import { OpfsTemporaryFiles } from './opfs-files';
import type { TemporaryFiles } from './types';
import { webTemporaryFiles } from './web-temporary-files';

// Hoisted by Jest above the imports, so the code under test receives this mock too.
jest.mock('../../core/debug-log', () => ({ debugLog: jest.fn() }));

const bytes = (...values: number[]) => new Uint8Array(values);

// Calls left from an earlier test would spoil the check that nothing was logged.
beforeEach(() => jest.mocked(debugLog).mockClear());

// Factories, so no test sees another's files. As the OPFS row builds a new root per request, a
// read finds the earlier write only if the backend holds on to its directory.
describe.each<[string, () => TemporaryFiles]>([
  ['OPFS', () => new OpfsTemporaryFiles(async () => new FakeOpfsDirectory())],
  ['memory', () => new MemoryTemporaryFiles()],
])('temporary files in %s', (_, make) => {
  it('writes under /tmp and reads the bytes back', async () => {
    const files = make();
    const directory = await files.directoryPath();

    const file = await files.write(`${directory}/cropped_image.jpg`, bytes(1, 2, 3));

    expect(directory).toBe('/tmp');
    expect(file).toEqual({ path: '/tmp/cropped_image.jpg', name: 'cropped_image.jpg' });
    expect(await files.read(file.path)).toEqual(bytes(1, 2, 3));
  });

  it('replaces the whole content of an existing file', async () => {
    const files = make();
    await files.write('/tmp/a.jpg', bytes(1, 2, 3, 4));
    // One byte over four: anything left of the old content would show after the 9.
    await files.write('/tmp/a.jpg', bytes(9));

    expect(await files.read('/tmp/a.jpg')).toEqual(bytes(9));
  });

  it('keeps what was written, not what the caller does with its buffer later', async () => {
    const files = make();
    const buffer = bytes(1, 2);
    await files.write('/tmp/a.jpg', buffer);
    // Changed only after the write has resolved; a stored reference would read back as 7, 2.
    buffer[0] = 7;

    expect(await files.read('/tmp/a.jpg')).toEqual(bytes(1, 2));
  });

  it('rejects reading a file that was never written', async () => {
    // Matched by name, so both backends must reject with the same kind of error.
    await expect(make().read('/tmp/missing.jpg')).rejects.toMatchObject({
      name: 'NotFoundError',
    });
  });

  // "/tmp/" leaves an empty name, and "/tmpa.jpg" shares the letters of the directory but lacks
  // its slash.
  it.each(['/var/a.jpg', '/tmp/', '/tmp/sub/a.jpg', 'tmp/a.jpg', '/tmp/..', '/tmpa.jpg'])(
    'refuses the path %s',
    async (path) => {
      const files = make();
      await expect(files.write(path, bytes(1))).rejects.toThrow(TypeError);
      await expect(files.read(path)).rejects.toThrow(TypeError);
    },
  );
});

describe('temporary files in OPFS', () => {
  it('keep their files in a "tmp" directory at the root', async () => {
    const root = new FakeOpfsDirectory();
    const files = new OpfsTemporaryFiles(async () => root);

    await files.write('/tmp/file_1.jpg', bytes(5));

    // Nothing lies directly in the root; the file is one level down.
    expect(root.files.size).toBe(0);
    expect(root.directories.get('tmp')?.files.get('file_1.jpg')).toEqual(bytes(5));
  });

  it('leave the earlier content in place when a write fails', async () => {
    const root = new FakeOpfsDirectory();
    const files = new OpfsTemporaryFiles(async () => root);
    await files.write('/tmp/a.jpg', bytes(1));
    const tmp = await root.getDirectoryHandle('tmp');
    // Set on the directory the first write created, so only the second write meets it.
    (tmp as FakeOpfsDirectory).writeError = new DOMException('full', 'QuotaExceededError');

    await expect(files.write('/tmp/a.jpg', bytes(2))).rejects.toThrow('full');
    expect(await files.read('/tmp/a.jpg')).toEqual(bytes(1));
  });
});

describe('webTemporaryFiles', () => {
  it('uses OPFS where the page may write it', async () => {
    const root = new FakeOpfsDirectory();
    const files = webTemporaryFiles({ getDirectory: async () => root, writable: true });

    await files.write('/tmp/a.jpg', bytes(1));

    // Looking into the fake root shows which backend took the bytes; reading back alone would pass
    // with memory too.
    expect(root.directories.get('tmp')?.files.get('a.jpg')).toEqual(bytes(1));
    expect(await files.read('/tmp/a.jpg')).toEqual(bytes(1));
  });

  // Never written to by either row, so its size can be checked after both.
  const unwritableRoot = new FakeOpfsDirectory();
  it.each([
    ['there is no OPFS', { writable: true }],
    [
      'the page may not write OPFS files',
      { writable: false, getDirectory: async () => unwritableRoot },
    ],
  ])('keeps files in memory when %s', async (_, support) => {
    const files = webTemporaryFiles(support);

    await files.write(`${await files.directoryPath()}/a.jpg`, bytes(4));

    expect(await files.read('/tmp/a.jpg')).toEqual(bytes(4));
    expect(unwritableRoot.directories.size).toBe(0);
    // Lack of support is known beforehand and stays silent; only a refusal is logged.
    expect(debugLog).not.toHaveBeenCalled();
  });

  it('falls back to memory, and says so, when the browser refuses OPFS', async () => {
    const refusal = new DOMException('denied', 'SecurityError');
    const getDirectory = jest.fn(() => Promise.reject(refusal));
    const files = webTemporaryFiles({ getDirectory, writable: true });

    expect(await files.directoryPath()).toBe('/tmp');
    await files.write('/tmp/a.jpg', bytes(3));

    expect(await files.read('/tmp/a.jpg')).toEqual(bytes(3));
    // The path, the write and the read share one choice, so the refused request is not repeated.
    expect(getDirectory).toHaveBeenCalledTimes(1);
    expect(debugLog).toHaveBeenCalledWith(expect.stringContaining('denied'));
  });
});
