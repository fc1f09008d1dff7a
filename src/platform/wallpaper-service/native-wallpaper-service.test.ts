/*
 * Tests the phone's wallpaper service at two levels. The first two groups call
 * nativeWallpaperService directly with a system name and a fake module, covering the working case
 * and the unavailable ones. The last group loads index.native itself, which reads the system name
 * and the module while it loads, so both must be in place before the require.
 */
import {
  NoWallpaperServiceError,
  nativeWallpaperService,
  type WallpaperModuleSeam,
} from './native-wallpaper-service';
import { WALLPAPER_ERROR, WALLPAPER_SET } from './types';

/**
 * The answer is typed unknown and cast to the seam's signature, so a test can make the module
 * return what its type forbids, such as null or a number.
 */
function fakeModule(answer: (path: string, code: number) => Promise<unknown>) {
  return { setWallpaperFromFile: jest.fn(answer) as WallpaperModuleSeam['setWallpaperFromFile'] };
}

describe('nativeWallpaperService on Android with the module', () => {
  it.each([WALLPAPER_SET, WALLPAPER_ERROR])(
    'hands the path and code over and answers %p',
    async (text) => {
      const module = fakeModule(() => Promise.resolve(text));
      const service = nativeWallpaperService('android', module);

      expect(service.available).toBe(true);
      await expect(service.setWallpaperFromFile('/cache/cropped_image.jpg', 2)).resolves.toBe(text);
      expect(module.setWallpaperFromFile).toHaveBeenCalledWith('/cache/cropped_image.jpg', 2);
    },
  );

  // The service adds no catch of its own, so the module's error arrives unchanged instead of
  // becoming the WALLPAPER_ERROR text.
  it('lets an outright failure of the module reach the caller', async () => {
    const service = nativeWallpaperService(
      'android',
      fakeModule(() => Promise.reject(new Error('context lost'))),
    );
    await expect(service.setWallpaperFromFile('/f.jpg', 1)).rejects.toThrow('context lost');
  });

  it.each([undefined, null, 1, { ok: true }])(
    'refuses an answer that is no text (%p) rather than report it as success',
    async (answer) => {
      const service = nativeWallpaperService(
        'android',
        fakeModule(() => Promise.resolve(answer)),
      );
      // The promise type is not checked at run time, so the service tests for a string itself and
      // rejects with a TypeError when it gets something else.
      await expect(service.setWallpaperFromFile('/f.jpg', 1)).rejects.toThrow(TypeError);
    },
  );
});

describe('nativeWallpaperService where there is none', () => {
  it.each([
    ['ios', fakeModule(() => Promise.resolve(WALLPAPER_SET)), 'iOS has no wallpaper service'],
    ['ios', null, 'iOS has no wallpaper service'],
    ['android', null, 'This Android build has no wallpaper module'],
  ])(
    'on %s with module %p it is unavailable and every call rejects',
    async (os, module, reason) => {
      const service = nativeWallpaperService(os, module);

      expect(service.available).toBe(false);
      // One call is kept and checked twice, for its class and for its message, so both checks
      // concern the same rejection.
      const call = service.setWallpaperFromFile('/f.jpg', 1);
      await expect(call).rejects.toBeInstanceOf(NoWallpaperServiceError);
      await expect(call).rejects.toThrow(reason);
      // In the row that pairs iOS with a module, the system name decides alone and the module is
      // never reached.
      if (module) expect(module.setWallpaperFromFile).not.toHaveBeenCalled();
    },
  );
});

describe('the native wallpaperService', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    // A cleared module registry makes the next require evaluate index.native again; otherwise its
    // service, built at load, would carry over from the previous test.
    jest.resetModules();
  });

  /** index.native as a fresh Android build loads it. */
  function loadOnAndroid(): typeof import('./index.native') {
    const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
    // This must come before index.native is required, since that module reads Platform.OS once as
    // it loads. Both requires share one registry, so they see the same Platform object.
    jest.replaceProperty(Platform, 'OS', 'android');
    return jest.requireActual<typeof import('./index.native')>('./index.native');
  }

  it('is absent, without crashing, in an Android build that carries no wallpaper module', async () => {
    const { wallpaperService } = loadOnAndroid();
    expect(wallpaperService.available).toBe(false);
    await expect(wallpaperService.setWallpaperFromFile('/f.jpg', 1)).rejects.toThrow(
      'This Android build has no wallpaper module',
    );
  });

  it('uses the Android module when the build carries it', async () => {
    const setWallpaperFromFile = jest.fn(() => Promise.resolve(WALLPAPER_SET));
    // Unlike jest.mock, doMock is not hoisted, so the factory can use the local function above,
    // but it has to be registered before index.native loads.
    jest.doMock('../../../modules/wallpaper', () => ({
      wallpaperNativeModule: { setWallpaperFromFile },
    }));
    const { wallpaperService } = loadOnAndroid();

    expect(wallpaperService.available).toBe(true);
    await expect(wallpaperService.setWallpaperFromFile('file:///c/x.jpg', 1)).resolves.toBe(
      WALLPAPER_SET,
    );
    expect(setWallpaperFromFile).toHaveBeenCalledWith('file:///c/x.jpg', 1);
  });

  it('is absent on iOS even if a module of that name turned up', async () => {
    jest.doMock('../../../modules/wallpaper', () => ({
      wallpaperNativeModule: { setWallpaperFromFile: jest.fn() },
    }));
    // Loaded without loadOnAndroid, so Platform.OS keeps the test environment's value, which the
    // message below shows to be iOS.
    const { wallpaperService } =
      jest.requireActual<typeof import('./index.native')>('./index.native');
    expect(wallpaperService.available).toBe(false);
    await expect(wallpaperService.setWallpaperFromFile('/f.jpg', 2)).rejects.toThrow(
      'iOS has no wallpaper service',
    );
  });
});
