import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

// A browser has no Android API level to tell.
export const deviceInfo: DeviceInfo = {
  androidSdkLevel(): Promise<number | null> {
    return Promise.resolve(null);
  },
};
