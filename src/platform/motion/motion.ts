import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';
import type { ReduceMotion } from 'react-native-reanimated';

import { debugLog } from '../../core/debug-log';

import type { MotionSetting } from './types';

/** A fade or flight's length: none at all when motion is reduced, so it ends at once. */
export function motionMs(ms: number, reduced: boolean): number {
  return reduced ? 0 : ms;
}

/**
 * Reanimated's own switch for an animation, from this setting rather than from its reading at
 * start-up, so every animation follows the one setting and a change while the app runs.
 */
export function reanimatedMotion(reduced: boolean): ReduceMotion {
  // The enum's values, without loading reanimated where only its styles are needed.
  return (reduced ? 'always' : 'never') as ReduceMotion;
}

// Drawer layouts take only a speed: this one settles a spring on its first frame.
const INSTANT_SPEED = 1e6;

/** A drawer's animation speed: its own unless motion is reduced. */
export function drawerSpeed(reduced: boolean): number | undefined {
  return reduced ? INSTANT_SPEED : undefined;
}

/** Follows `setting` in a component: re-renders when the user changes it. */
export function useMotionSetting(setting: MotionSetting): boolean {
  return useSyncExternalStore(setting.subscribe, setting.reduced, setting.reduced);
}

/**
 * Whether a one-off flight may run, asked as it starts: not when the user asked for reduced
 * motion (react-native-web answers from `prefers-reduced-motion`), nor when the setting cannot
 * be read.
 */
export async function motionAllowed(): Promise<boolean> {
  try {
    return !(await AccessibilityInfo.isReduceMotionEnabled());
  } catch (error) {
    debugLog(`Motion: the reduced-motion setting could not be read: ${String(error)}`);
    return false;
  }
}
