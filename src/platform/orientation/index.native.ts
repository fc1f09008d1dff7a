/*
 * Turns a list of allowed orientations into a planned lock and applies it, trying once more
 * without upside-down portrait if the platform refuses.
 */
import { lockAsync, lockPlatformAsync } from 'expo-screen-orientation';
import { Platform } from 'react-native';

import { planLock, type LockPlan } from './lock-plan';
import type { DeviceOrientation, OrientationControl } from './types';

export type { DeviceOrientation, OrientationControl } from './types';

function apply(plan: LockPlan): Promise<void> {
  return plan.kind === 'lock' ? lockAsync(plan.lock) : lockPlatformAsync(plan.info);
}

const os = Platform.OS === 'android' ? 'android' : 'ios';

export const orientation: OrientationControl = {
  async setAllowed(orientations: readonly DeviceOrientation[]): Promise<void> {
    try {
      await apply(planLock(orientations, os));
    } catch (error) {
      // iPhones with a notch refuse any lock that includes upside-down portrait.
      const rest = orientations.filter((o) => o !== 'portraitDown');
      // A retry needs a different, non-empty list. With portraitDown alone, the rest would be
      // empty, which plans the default lock instead of a restriction.
      if (rest.length === orientations.length || rest.length === 0) throw error;
      await apply(planLock(rest, os));
    }
  },
};
