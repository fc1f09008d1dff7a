/*
 * Tests the orientation plans as plain data, then the native setAllowed built on them with the two
 * expo lock calls mocked. The planning table sets the expected iOS and Android plans side by side,
 * because they differ once a set has no exact lock. The retry test expects iOS plans, so it
 * depends on the test platform not being Android.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { Orientation, OrientationLock } from 'expo-screen-orientation';

import { orientation } from './index.native';
import { planLock, type LockPlan } from './lock-plan';
import type { DeviceOrientation } from './types';

// Keeps the real enums, which the lock tables read on import, and replaces just the calls that
// would reach the device.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(() => Promise.resolve()),
  lockPlatformAsync: jest.fn(() => Promise.resolve()),
}));

const lock = (value: OrientationLock): LockPlan => ({ kind: 'lock', lock: value });
const ios = (...orientations: Orientation[]): LockPlan => ({
  kind: 'platform',
  info: { screenOrientationArrayIOS: orientations },
});
const android = (constant: number): LockPlan => ({
  kind: 'platform',
  info: { screenOrientationConstantAndroid: constant },
});

const ALL: DeviceOrientation[] = ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'];

describe('planLock', () => {
  // Unsorted and repeated input must still find the exact lock: portraitUp twice becomes
  // PORTRAIT_UP. Mixed sets have none, so iOS gets a list in the fixed order, while Android gets
  // 13 when portraitDown is included and 2 otherwise.
  it.each<[DeviceOrientation[], LockPlan, LockPlan]>([
    [[], lock(OrientationLock.DEFAULT), lock(OrientationLock.DEFAULT)],
    [ALL, lock(OrientationLock.ALL), android(13)],
    [
      ['portraitDown', 'portraitUp'],
      lock(OrientationLock.PORTRAIT),
      lock(OrientationLock.PORTRAIT),
    ],
    [
      ['portraitUp', 'portraitUp'],
      lock(OrientationLock.PORTRAIT_UP),
      lock(OrientationLock.PORTRAIT_UP),
    ],
    [
      ['landscapeRight', 'landscapeLeft'],
      lock(OrientationLock.LANDSCAPE),
      lock(OrientationLock.LANDSCAPE),
    ],
    [['landscapeLeft'], lock(OrientationLock.LANDSCAPE_LEFT), lock(OrientationLock.LANDSCAPE_LEFT)],
    [
      ['landscapeRight', 'portraitUp', 'landscapeLeft'],
      ios(Orientation.PORTRAIT_UP, Orientation.LANDSCAPE_LEFT, Orientation.LANDSCAPE_RIGHT),
      android(2),
    ],
    [
      ['portraitDown', 'landscapeLeft'],
      ios(Orientation.PORTRAIT_DOWN, Orientation.LANDSCAPE_LEFT),
      android(13),
    ],
  ])('maps %j', (allowed, onIos, onAndroid) => {
    expect(planLock(allowed, 'ios')).toEqual(onIos);
    expect(planLock(allowed, 'android')).toEqual(onAndroid);
  });
});

describe('orientation.setAllowed', () => {
  const lockAsync = jest.mocked(ScreenOrientation.lockAsync);
  const lockPlatformAsync = jest.mocked(ScreenOrientation.lockPlatformAsync);

  // Clearing forgets recorded calls but keeps the resolving implementations given in the mock
  // above.
  beforeEach(() => jest.clearAllMocks());

  it('retries without upside-down portrait when the device refuses it', async () => {
    // Fails the first lock alone. All four orientations plan ALL; dropping portraitDown leaves
    // three with no exact lock, so the retry goes through lockPlatformAsync.
    lockAsync.mockRejectedValueOnce(new Error('unsupported'));

    await orientation.setAllowed(ALL);

    expect(lockAsync).toHaveBeenCalledWith(OrientationLock.ALL);
    expect(lockPlatformAsync).toHaveBeenLastCalledWith({
      screenOrientationArrayIOS: [
        Orientation.PORTRAIT_UP,
        Orientation.LANDSCAPE_LEFT,
        Orientation.LANDSCAPE_RIGHT,
      ],
    });
  });

  it('passes other failures on', async () => {
    // Filtering out portraitDown removes nothing here, so the original error is rethrown without a
    // second attempt.
    lockAsync.mockRejectedValueOnce(new Error('no activity'));
    await expect(orientation.setAllowed(['portraitUp'])).rejects.toThrow('no activity');
  });
});
