import { FakeAssetStore } from '../../../test/fakes/assets';
import type { FakeTemporaryFiles } from '../../../test/fakes/temp-files';
import { debugLog } from '../../core/debug-log';
import { SocketError, TimeoutError } from '../../core/errors';
import { temporaryFiles } from '../../platform/temp-files';

import { WallpaperFileCubit } from './wallpaper-file-cubit';
import {
  LOAD_SOCKET_FAILURE,
  WALLPAPER_GENERIC_FAILURE,
  type WallpaperFileState,
} from './wallpaper-states';

jest.mock('../../core/debug-log', () => ({ debugLog: jest.fn() }));
jest.mock('../../platform/temp-files', () => {
  const fakes = jest.requireActual<typeof import('../../../test/fakes/temp-files')>(
    '../../../test/fakes/temp-files',
  );
  return { temporaryFiles: new fakes.FakeTemporaryFiles() };
});

const IMAGE = 'downloaded_assets/g/file_1646553938797.jpg';
const IMAGE_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
const CROPPED_PATH = '/tmp/cropped_image.jpg';

const files = temporaryFiles as FakeTemporaryFiles;
let assets: FakeAssetStore;

const idle: WallpaperFileState = { kind: 'WallpaperFileIdle' };
const busy: WallpaperFileState = { kind: 'WallpaperFileBusy' };
const cropping: WallpaperFileState = { kind: 'WallpaperFileCropping', bytes: IMAGE_BYTES };
const ready: WallpaperFileState = {
  kind: 'WallpaperFileReady',
  file: { path: CROPPED_PATH, name: 'cropped_image.jpg' },
};
const failed = (message: string): WallpaperFileState => ({ kind: 'WallpaperFileFailed', message });

/** A holder in the temporary files singleton and the states it emits from now on. */
function watched(cubit = new WallpaperFileCubit()): {
  cubit: WallpaperFileCubit;
  states: WallpaperFileState[];
} {
  const states: WallpaperFileState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

async function croppingCubit() {
  const watch = watched();
  await watch.cubit.loadForCrop(IMAGE, assets);
  watch.states.length = 0;
  return watch;
}

let printed: jest.SpyInstance;

beforeEach(() => {
  printed = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.mocked(debugLog).mockClear();
  files.files.clear();
  files.writes.length = 0;
  files.directoryError = undefined;
  files.writeError = undefined;
  files.directoryAsked = 0;
  assets = new FakeAssetStore({ [IMAGE]: { image: 1, bytes: IMAGE_BYTES } });
});

afterEach(() => jest.restoreAllMocks());

describe('WallpaperFileCubit', () => {
  it('starts idle', () => {
    expect(new WallpaperFileCubit().state).toEqual(idle);
  });

  it('loads the image bytes for the crop screen', async () => {
    const { cubit, states } = watched();

    await cubit.loadForCrop(IMAGE, assets);

    expect(states).toEqual([busy, cropping]);
    expect(assets.loads).toEqual([IMAGE]);
  });

  it('loads the asset again on every attempt', async () => {
    const { cubit } = watched();

    await cubit.loadForCrop(IMAGE, assets);
    cubit.cancelCrop();
    await cubit.loadForCrop(IMAGE, assets);

    expect(assets.loads).toEqual([IMAGE, IMAGE]);
  });

  it.each<[string, unknown, string]>([
    ['a socket failure', new SocketError('connection reset'), LOAD_SOCKET_FAILURE],
    ['a timeout', new TimeoutError('slow'), LOAD_SOCKET_FAILURE],
    ['any other error', new Error('decode'), WALLPAPER_GENERIC_FAILURE],
    ['a thrown value that is no Error', 'boom', WALLPAPER_GENERIC_FAILURE],
  ])('ends a load that meets %s as failed, and logs it', async (_, failure, message) => {
    jest.spyOn(assets, 'loadBytes').mockRejectedValueOnce(failure);
    const { cubit, states } = watched();

    await cubit.loadForCrop(IMAGE, assets);

    expect(states).toEqual([busy, failed(message)]);
    expect(debugLog).toHaveBeenCalledWith(failure);
    // Development and e2e builds print what the user was only told about in a snack bar.
    expect(printed.mock.calls).toEqual([[expect.stringMatching(/^Wallpaper flow failed: /)]]);
  });

  it('gives up on bytes that never come after 30 s, as on a lost connection', async () => {
    jest.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      jest
        .spyOn(assets, 'loadBytes')
        .mockImplementationOnce((_path: string, given?: AbortSignal) => {
          signal = given;
          return new Promise<never>(() => {});
        });
      const { cubit, states } = watched();

      const loading = cubit.loadForCrop(IMAGE, assets);
      await jest.advanceTimersByTimeAsync(29_999);
      expect(states).toEqual([busy]);
      await jest.advanceTimersByTimeAsync(1);
      await loading;

      expect(states).toEqual([busy, failed(LOAD_SOCKET_FAILURE)]);
      expect(signal?.aborted).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it("loads the crop screen's photo again in place, without a busy state between", async () => {
    const whole = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0xff, 0xd9]);
    const { cubit, states } = await croppingCubit();
    jest.spyOn(assets, 'loadBytes').mockResolvedValueOnce(whole);

    await cubit.reloadForCrop(assets);

    expect(states).toEqual([{ kind: 'WallpaperFileCropping', bytes: whole }]);
  });

  it.each<[string, (cubit: WallpaperFileCubit) => void]>([
    ['the crop screen closed', (cubit) => cubit.cancelCrop()],
    ['the crop started', (cubit) => cubit.showBusy()],
    ['another photo asked for', (cubit) => void cubit.loadForCrop(IMAGE, assets)],
  ])('drops reloaded bytes that arrive after %s', async (_, meanwhile) => {
    const { cubit, states } = await croppingCubit();
    let answer: (bytes: Uint8Array) => void = () => {};
    jest
      .spyOn(assets, 'loadBytes')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));

    const late = new Uint8Array([1]);
    const reloading = cubit.reloadForCrop(assets);
    meanwhile(cubit);
    answer(late);
    await reloading;
    await Promise.resolve();

    expect(states).not.toContainEqual({ kind: 'WallpaperFileCropping', bytes: late });
  });

  it('leaves the crop screen as it was when the reload fails too', async () => {
    const { cubit, states } = await croppingCubit();
    jest.spyOn(assets, 'loadBytes').mockRejectedValueOnce(new SocketError('still down'));

    await cubit.reloadForCrop(assets);

    expect(states).toEqual([]);
    expect(cubit.state).toEqual(cropping);
  });

  it('fails for an image the asset store does not have', async () => {
    const { cubit } = watched();

    await cubit.loadForCrop('downloaded_assets/missing.jpg', assets);

    expect(cubit.state).toEqual(failed(WALLPAPER_GENERIC_FAILURE));
  });

  it('starts over from a failure with the next attempt', async () => {
    assets.loadError = new SocketError('offline');
    const { cubit, states } = watched();
    await cubit.loadForCrop(IMAGE, assets);
    assets.loadError = undefined;

    await cubit.loadForCrop(IMAGE, assets);

    expect(states).toEqual([busy, failed(LOAD_SOCKET_FAILURE), busy, cropping]);
  });

  it.each<[string, (cubit: WallpaperFileCubit) => void, WallpaperFileState]>([
    ['the crop button shows busy', (cubit) => cubit.showBusy(), busy],
    ['the close button returns to the photos', (cubit) => cubit.cancelCrop(), idle],
  ])('while cropping, %s', async (_, act, expected) => {
    const { cubit, states } = await croppingCubit();

    act(cubit);

    expect(states).toEqual([expected]);
  });

  it('writes the cropped bytes unchanged as cropped_image.jpg in the temporary directory', async () => {
    const { cubit, states } = await croppingCubit();
    const cropped = new Uint8Array([1, 2, 3]);

    cubit.showBusy();
    await cubit.saveCropped(cropped);

    expect(states).toEqual([busy, ready]);
    expect(files.writes).toEqual([{ path: CROPPED_PATH, bytes: cropped }]);
  });

  it.each([
    ['the same viewer', (first: WallpaperFileCubit) => first],
    ['another viewer', () => new WallpaperFileCubit()],
  ])('overwrites the same file on a second crop in %s', async (_, second) => {
    const first = new WallpaperFileCubit();
    await first.loadForCrop(IMAGE, assets);
    first.showBusy();
    await first.saveCropped(new Uint8Array([1, 1, 1]));

    const { cubit, states } = watched(second(first));
    await cubit.loadForCrop(IMAGE, assets);
    cubit.showBusy();
    await cubit.saveCropped(new Uint8Array([2]));

    expect(states.at(-1)).toEqual(ready);
    expect(files.writes.map((write) => write.path)).toEqual([CROPPED_PATH, CROPPED_PATH]);
    expect(files.files.get(CROPPED_PATH)).toEqual(new Uint8Array([2]));
  });

  it.each([
    ['finding the temporary directory', () => (files.directoryError = new Error('no cache dir'))],
    ['writing the file', () => (files.writeError = new Error('disk full'))],
  ])('ends as failed, not busy, when %s fails', async (_, breakFiles) => {
    const { cubit, states } = await croppingCubit();
    breakFiles();

    cubit.showBusy();
    await cubit.saveCropped(new Uint8Array([1]));

    expect(states).toEqual([busy, failed(WALLPAPER_GENERIC_FAILURE)]);
    expect(debugLog).toHaveBeenCalledWith(expect.any(Error));
  });

  it('opens the temporary directory while the crop screen shows, its failure left to the write', async () => {
    files.directoryError = new Error('no file system');
    const { cubit, states } = watched();

    await cubit.loadForCrop(IMAGE, assets);
    await Promise.resolve();
    expect(files.directoryAsked).toBe(1);
    expect(states).toEqual([busy, cropping]);
    expect(debugLog).toHaveBeenCalledWith(files.directoryError);
  });

  it('knows which photo its bytes and its cropped file come from, until it is idle again', async () => {
    const other = 'downloaded_assets/g/other.jpg';
    assets = new FakeAssetStore({ [IMAGE]: { image: 1 }, [other]: { image: 2 } });
    const cubit = new WallpaperFileCubit();
    expect(cubit.loadedImage).toBeNull();

    await cubit.loadForCrop(IMAGE, assets);
    expect(cubit.loadedImage).toBe(IMAGE);
    cubit.showBusy();
    await cubit.saveCropped(new Uint8Array([1]));
    expect(cubit.state).toEqual(ready);
    expect(cubit.loadedImage).toBe(IMAGE);

    await cubit.loadForCrop(other, assets);
    expect(cubit.loadedImage).toBe(other);
    cubit.cancelCrop();
    expect(cubit.loadedImage).toBeNull();
  });

  it.each([
    ['ends', false],
    ['fails', true],
  ])('shows the photo asked for last when an earlier load %s after it', async (_case, fails) => {
    const slow = 'downloaded_assets/g/slow.jpg';
    assets = new FakeAssetStore({
      [IMAGE]: { image: 1, bytes: IMAGE_BYTES },
      [slow]: { image: 2 },
    });
    let finishSlow!: () => void;
    const load = assets.loadBytes.bind(assets);
    jest.spyOn(assets, 'loadBytes').mockImplementation(async (path) => {
      if (path === slow) await new Promise<void>((resolve) => (finishSlow = resolve));
      if (path === slow && fails) throw new Error('The earlier load broke');
      return load(path);
    });
    const { cubit, states } = watched();

    const first = cubit.loadForCrop(slow, assets);
    await cubit.loadForCrop(IMAGE, assets);
    finishSlow();
    await first;

    expect(states).toEqual([busy, cropping]);
    expect(cubit.loadedImage).toBe(IMAGE);
  });

  it('drops a load that ends after the viewer has closed its holder', async () => {
    const { cubit, states } = watched();

    const loading = cubit.loadForCrop(IMAGE, assets);
    cubit.close();
    await loading;

    expect(states).toEqual([busy]);
    expect(cubit.state).toEqual(busy);
  });
});
