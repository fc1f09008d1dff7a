import { Orientation, OrientationLock } from 'expo-screen-orientation';
import type { PlatformOrientationInfo } from 'expo-screen-orientation';

import type { DeviceOrientation } from './types';

export type LockPlan =
  | { readonly kind: 'lock'; readonly lock: OrientationLock }
  | { readonly kind: 'platform'; readonly info: PlatformOrientationInfo };

// android.content.pm.ActivityInfo constants; these follow the user's rotation lock where
// OrientationLock.ALL (FULL_SENSOR) would ignore it.
const ANDROID_USER = 2;
const ANDROID_FULL_USER = 13;

const IOS_ORIENTATION: Readonly<Record<DeviceOrientation, Orientation>> = {
  portraitUp: Orientation.PORTRAIT_UP,
  portraitDown: Orientation.PORTRAIT_DOWN,
  landscapeLeft: Orientation.LANDSCAPE_LEFT,
  landscapeRight: Orientation.LANDSCAPE_RIGHT,
};

const ORDER: readonly DeviceOrientation[] = [
  'portraitUp',
  'portraitDown',
  'landscapeLeft',
  'landscapeRight',
];

// Keyed by the allowed orientations in ORDER, joined with '+'.
const EXACT_LOCKS: Readonly<Record<string, OrientationLock>> = {
  '': OrientationLock.DEFAULT,
  portraitUp: OrientationLock.PORTRAIT_UP,
  portraitDown: OrientationLock.PORTRAIT_DOWN,
  landscapeLeft: OrientationLock.LANDSCAPE_LEFT,
  landscapeRight: OrientationLock.LANDSCAPE_RIGHT,
  'portraitUp+portraitDown': OrientationLock.PORTRAIT,
  'landscapeLeft+landscapeRight': OrientationLock.LANDSCAPE,
};

/** How to restrict the screen to `allowed` on `os`; an empty list hands the choice back to the OS. */
export function planLock(allowed: Iterable<DeviceOrientation>, os: 'ios' | 'android'): LockPlan {
  const set = new Set(allowed);
  const sorted = ORDER.filter((o) => set.has(o));
  const exact = EXACT_LOCKS[sorted.join('+')];
  if (exact !== undefined) return { kind: 'lock', lock: exact };

  if (os === 'ios') {
    if (sorted.length === ORDER.length) return { kind: 'lock', lock: OrientationLock.ALL };
    return {
      kind: 'platform',
      info: { screenOrientationArrayIOS: sorted.map((o) => IOS_ORIENTATION[o]) },
    };
  }
  // Android has no constant for most mixed sets; take the nearest one that allows them all.
  const constant = set.has('portraitDown') ? ANDROID_FULL_USER : ANDROID_USER;
  return { kind: 'platform', info: { screenOrientationConstantAndroid: constant } };
}
