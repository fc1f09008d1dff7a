import type { DeviceInfo } from './types';

// Only the native module is replaced: expo-device's own reading of it stays real.
let mockNativeModule: Record<string, unknown> | null = null;
jest.mock('expo-device/build/ExpoDevice', () => ({
  __esModule: true,
  get default() {
    return mockNativeModule;
  },
}));

function loadDeviceInfo(): DeviceInfo {
  let loaded: DeviceInfo | undefined;
  // expo-device reads the level once, when it is first imported.
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('./index.native')>('./index.native').deviceInfo;
  });
  return loaded!;
}

describe('deviceInfo.androidSdkLevel', () => {
  it.each([
    ['an old device', { platformApiLevel: 19 }, 19],
    ['a current device', { platformApiLevel: 34 }, 34],
    ['iOS, which has no level', { platformApiLevel: null }, null],
    ['a module that does not say', {}, null],
    ['a level that is no whole number', { platformApiLevel: 'twenty' }, null],
    ['no native module', null, null],
  ])('%s', async (_name, module, expected) => {
    mockNativeModule = module;
    await expect(loadDeviceInfo().androidSdkLevel()).resolves.toBe(expected);
  });
});
