import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';
import { useReducedMotion as useStartUpSetting } from 'react-native-reanimated';

import { debugLog } from '../../core/debug-log';

import type { MotionSetting } from './types';

export type { MotionSetting } from './types';

// The system answers asynchronously; until it has, reanimated's reading at start-up stands.
let known: boolean | null = null;
const listeners = new Set<() => void>();
let watching = false;

function learn(reduced: boolean): void {
  if (known === reduced) return;
  known = reduced;
  for (const listener of listeners) listener();
}

function watch(): void {
  if (watching) return;
  watching = true;
  AccessibilityInfo.addEventListener('reduceMotionChanged', learn);
  AccessibilityInfo.isReduceMotionEnabled().then(learn, (error: unknown) =>
    debugLog(`Motion: the reduced-motion setting could not be read: ${String(error)}`),
  );
}

export const motionSetting: MotionSetting = {
  reduced: () => {
    watch();
    return known ?? false;
  },
  subscribe(changed) {
    watch();
    listeners.add(changed);
    return () => listeners.delete(changed);
  },
};

const knownSoFar = () => {
  watch();
  return known;
};

/** As the browser's, with reanimated's start-up reading until the system has answered. */
export function useReducedMotion(): boolean {
  const startUp = useStartUpSetting();
  // The answer itself, not `reduced()`: an answer equal to its stand-in must still re-render.
  const live = useSyncExternalStore(motionSetting.subscribe, knownSoFar, knownSoFar);
  return live ?? startUp;
}

export { drawerSpeed, motionAllowed, motionMs, reanimatedMotion } from './motion';
