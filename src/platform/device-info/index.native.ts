import { platformApiLevel } from 'expo-device';

import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

/** A level is a positive whole number; anything else counts as unreadable. */
function sdkLevelFrom(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : null;
}

export const deviceInfo: DeviceInfo = {
  androidSdkLevel(): Promise<number | null> {
    // Null on iOS, and on Android when the native module could not say.
    return Promise.resolve(sdkLevelFrom(platformApiLevel));
  },
};
