/*
 * Puts the in-memory and the OPFS temporary files through one shared contract, then tests what
 * only OPFS can do: refuse a call, hand out a stale handle or never answer. Faults are injected by
 * wrapping a fake root directory, so a failure strikes at one named step and the next call goes
 * through. The last suite covers the choice between the two backends, judged by where the bytes
 * land and what gets logged. The hanging cases run on fake timers, so the time limit passes
 * without a real wait.
 */
import { FakeOpfsDirectory } from '../../../../test/fakes/opfs';
import { debugLog } from '../../../core/debug-log';
import type { TemporaryFiles } from '../types';

import { MemoryTemporaryFiles } from './memory-files';
import {
  OPFS_TIME_LIMIT_MS,
  OpfsTemporaryFiles,
  type OpfsDirectoryHandle,
  type OpfsFileHandle,
  type OpfsWritable,
} from './opfs-files';
import { webTemporaryFiles } from './web-temporary-files';

// Jest hoists this call above the imports, so the backends' chooser logs into the same mock that
// the assertions read.
jest.mock('../../../core/debug-log', () => ({ debugLog: jest.fn() }));

const bytes = (...values: number[]) => new Uint8Array(values);

beforeEach(() => {
  // The mock lives as long as the file: without clearing, the log of one fallback would break a
  // later check that nothing was logged.
  jest.mocked(debugLog).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// The rows hold factories, so each test starts with an empty store. The OPFS row makes a new root
// whenever the root is asked for, so reading back works only if the backend keeps the directory it
// opened first.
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
    // Shorter than the first content on purpose: overwriting without truncating would read back as
    // 9, 2, 3, 4.
    await files.write('/tmp/a.jpg', bytes(9));

    expect(await files.read('/tmp/a.jpg')).toEqual(bytes(9));
  });

  it('keeps what was written, not what the caller does with its buffer later', async () => {
    const files = make();
    const buffer = bytes(1, 2);
    await files.write('/tmp/a.jpg', buffer);
    // A backend that kept a reference to the buffer would now read back 7, 2.
    buffer[0] = 7;

    expect(await files.read('/tmp/a.jpg')).toEqual(bytes(1, 2));
  });

  it('rejects reading a file that was never written', async () => {
    await expect(make().read('/tmp/missing.jpg')).rejects.toMatchObject({
      name: 'NotFoundError',
    });
  });

  // In turn: another directory, an empty name, a nested file, a relative path, the parent
  // directory, and a path that starts with "/tmp" but not with "/tmp/".
  it.each(['/var/a.jpg', '/tmp/', '/tmp/sub/a.jpg', 'tmp/a.jpg', '/tmp/..', '/tmpa.jpg'])(
    'refuses the path %s',
    async (path) => {
      const files = make();
      await expect(files.write(path, bytes(1))).rejects.toThrow(TypeError);
      // A TypeError rather than NotFoundError: a malformed path is told apart from a file that is
      // merely missing.
      await expect(files.read(path)).rejects.toThrow(TypeError);
    },
  );
});

describe('temporary files in OPFS', () => {
  it('keep their files in a "tmp" directory at the root', async () => {
    const root = new FakeOpfsDirectory();
    const files = new OpfsTemporaryFiles(async () => root);

    await files.write('/tmp/file_1.jpg', bytes(5));

    expect(root.files.size).toBe(0);
    expect(root.directories.get('tmp')?.files.get('file_1.jpg')).toEqual(bytes(5));
  });

  it('leave the earlier content in place when a write fails', async () => {
    const root = new FakeOpfsDirectory();
    const files = new OpfsTemporaryFiles(async () => root);
    await files.write('/tmp/a.jpg', bytes(1));
    // Found without asking to create it, since the first write already made it. The error has to
    // sit on the very directory the backend writes to.
    const tmp = await root.getDirectoryHandle('tmp');
    (tmp as FakeOpfsDirectory).writeError = new DOMException('full', 'QuotaExceededError');

    await expect(files.write('/tmp/a.jpg', bytes(2))).rejects.toThrow('full');
    expect(await files.read('/tmp/a.jpg')).toEqual(bytes(1));
  });
});

/**
 * Named after the handle methods, in the order a write goes through them; getFile belongs to
 * reading. There is no abort step, so cleaning up is never made to fail here.
 */
type OpfsStep =
  'getDirectoryHandle' | 'getFileHandle' | 'createWritable' | 'write' | 'close' | 'getFile';

/**
 * A real-rules OPFS whose calls reject, once each, at the steps named in `failing`, and never
 * answer, once each, at those in `hanging`.
 */
function faultyOpfs(failing: Set<OpfsStep>, hanging = new Set<OpfsStep>()) {
  const root = new FakeOpfsDirectory();
  const aborted: number[] = [];
  // Set.delete returns true only if the step was still listed, so checking and using up a fault
  // are one act and the second call passes. A step in both sets would hang, as that is looked at
  // first.
  const fault = async (step: OpfsStep) => {
    if (hanging.delete(step)) await new Promise<never>(() => {});
    if (failing.delete(step)) throw new DOMException(`${step} refused`, 'InvalidStateError');
  };
  // The fault comes before the inner call, so a refused write or close never reaches the fake
  // file. Aborts are counted and then passed on.
  const writable = (inner: OpfsWritable): OpfsWritable => ({
    write: async (data) => (await fault('write'), inner.write(data)),
    close: async () => (await fault('close'), inner.close()),
    abort: async () => (aborted.push(1), inner.abort()),
  });
  const file = (inner: OpfsFileHandle): OpfsFileHandle => ({
    getFile: async () => (await fault('getFile'), inner.getFile()),
    createWritable: async () => (
      await fault('createWritable'),
      writable(await inner.createWritable())
    ),
  });
  // Directories wrap what they hand out; otherwise the faults would stop at the root and never
  // reach the files in "tmp".
  const directory = (inner: OpfsDirectoryHandle): OpfsDirectoryHandle => ({
    getDirectoryHandle: async (name, options) => (
      await fault('getDirectoryHandle'),
      directory(await inner.getDirectoryHandle(name, options))
    ),
    getFileHandle: async (name, options) => (
      await fault('getFileHandle'),
      file(await inner.getFileHandle(name, options))
    ),
  });
  // Each call wraps the same root anew, so files outlive a reopening of the directory.
  const getRoot = jest.fn(async () => directory(root));
  return { getRoot, root, aborted };
}

describe('temporary files in OPFS that refuse a call', () => {
  // The number is the aborts expected: 0 while no writable has been opened yet, 1 once write or
  // close fails on an open one.
  it.each<[OpfsStep, 'write' | 'read', number]>([
    ['getFileHandle', 'write', 0],
    ['createWritable', 'write', 0],
    ['write', 'write', 1],
    ['close', 'write', 1],
    ['getFileHandle', 'read', 0],
    ['getFile', 'read', 0],
  ])(
    'reject when %s fails on %s, abort what they opened, and work next time',
    async (step, op, aborts) => {
      // Empty during the first write, which would otherwise use up the fault. The wrappers read
      // this same set, so a step added later takes effect.
      const failing = new Set<OpfsStep>();
      const opfs = faultyOpfs(failing);
      const files = new OpfsTemporaryFiles(opfs.getRoot);
      await files.write('/tmp/a.jpg', bytes(1));

      failing.add(step);
      const attempt =
        op === 'write' ? files.write('/tmp/a.jpg', bytes(2)) : files.read('/tmp/a.jpg');
      await expect(attempt).rejects.toMatchObject({ name: 'InvalidStateError' });
      expect(opfs.aborted).toHaveLength(aborts);
      // The earlier content stays whole: a failed write replaces nothing.
      expect(await files.read('/tmp/a.jpg')).toEqual(bytes(1));

      await files.write('/tmp/a.jpg', bytes(3));
      expect(await files.read('/tmp/a.jpg')).toEqual(bytes(3));
    },
  );

  it('open the directory afresh after a failure, as a handle goes stale when site data is cleared', async () => {
    const good = new FakeOpfsDirectory();
    const stale: OpfsDirectoryHandle = {
      getDirectoryHandle: () => Promise.reject(new DOMException('gone', 'NotFoundError')),
      getFileHandle: () => Promise.reject(new DOMException('gone', 'NotFoundError')),
    };
    // The first opening gets the stale directory and later ones the good one. Opening itself
    // succeeds; only using the stale handle fails.
    const handles = [stale, good];
    const getRoot = jest.fn(async () => ({
      getDirectoryHandle: async () => handles.shift() ?? good,
      getFileHandle: () => Promise.reject(new TypeError('not used')),
    }));
    const files = new OpfsTemporaryFiles(getRoot);

    await expect(files.write('/tmp/a.jpg', bytes(1))).rejects.toThrow('gone');
    await files.write('/tmp/a.jpg', bytes(2));

    expect(await files.read('/tmp/a.jpg')).toEqual(bytes(2));
    // Once for the failed write and once for the next; the read reuses the directory that the
    // second write opened.
    expect(getRoot).toHaveBeenCalledTimes(2);
  });
});

describe('temporary files in OPFS that stop answering', () => {
  // Must be in place before an operation starts, or its time limit would be set on the real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[OpfsStep, 'write' | 'read']>([
    ['getDirectoryHandle', 'write'],
    ['createWritable', 'write'],
    ['close', 'write'],
    ['getFile', 'read'],
  ])('give up when %s never answers on %s, and work next time', async (step, op) => {
    const opfs = faultyOpfs(new Set(), new Set([step]));
    const files = new OpfsTemporaryFiles(opfs.getRoot);
    // This write never calls getFile, so the hang is still waiting for the read.
    if (op === 'read') await files.write('/tmp/a.jpg', bytes(1));

    const attempt = op === 'write' ? files.write('/tmp/a.jpg', bytes(2)) : files.read('/tmp/a.jpg');
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler and count as an unhandled rejection.
    const outcome = expect(attempt).rejects.toMatchObject({ name: 'TimeoutError' });
    await jest.advanceTimersByTimeAsync(OPFS_TIME_LIMIT_MS);
    await outcome;

    await files.write('/tmp/a.jpg', bytes(3));
    expect(await files.read('/tmp/a.jpg')).toEqual(bytes(3));
  });

  it('keep files in memory when the browser never hands over the root', async () => {
    const files = webTemporaryFiles({
      getDirectory: () => new Promise<never>(() => {}),
      writable: true,
    });

    // Not awaited yet: it settles only after the clock has been moved past the limit.
    const writing = files.write('/tmp/a.jpg', bytes(4));
    await jest.advanceTimersByTimeAsync(OPFS_TIME_LIMIT_MS);
    await writing;

    expect(await files.read('/tmp/a.jpg')).toEqual(bytes(4));
    // The error is put into the note as text, so its name shows up there. The warning also depends
    // on printsUncaughtErrors() being true under test.
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('TimeoutError'));
  });
});

describe('webTemporaryFiles', () => {
  it('uses OPFS where the page may write it', async () => {
    const root = new FakeOpfsDirectory();
    const files = webTemporaryFiles({ getDirectory: async () => root, writable: true });

    await files.write('/tmp/a.jpg', bytes(1));

    expect(root.directories.get('tmp')?.files.get('a.jpg')).toEqual(bytes(1));
    expect(await files.read('/tmp/a.jpg')).toEqual(bytes(1));
  });

  // Shared by the rows and expected to stay empty: a "tmp" directory in it would show that OPFS
  // was touched.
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
    // Here memory is chosen up front, not after a refusal, so there is nothing to report.
    expect(debugLog).not.toHaveBeenCalled();
  });

  it('falls back to memory, and says so, when the browser refuses OPFS', async () => {
    const refusal = new DOMException('denied', 'SecurityError');
    const getDirectory = jest.fn(() => Promise.reject(refusal));
    const files = webTemporaryFiles({ getDirectory, writable: true });

    expect(await files.directoryPath()).toBe('/tmp');
    await files.write('/tmp/a.jpg', bytes(3));

    expect(await files.read('/tmp/a.jpg')).toEqual(bytes(3));
    // Three operations but one request for the root: the first settles the choice and the others
    // reuse it.
    expect(getDirectory).toHaveBeenCalledTimes(1);
    expect(debugLog).toHaveBeenCalledWith(expect.stringContaining('denied'));
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('denied'));
  });
});
