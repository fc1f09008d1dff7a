import { useMotionSetting } from './motion';
import type { MotionSetting } from './types';

export type { MotionSetting } from './types';

const QUERY = '(prefers-reduced-motion: reduce)';

function query(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : null;
}

/** The browser answers from the page's media query, at once and on every change. */
export const motionSetting: MotionSetting = {
  reduced: () => query()?.matches ?? false,
  subscribe(changed) {
    const list = query();
    list?.addEventListener('change', changed);
    return () => list?.removeEventListener('change', changed);
  },
};

/** Whether motion is reduced, re-rendering when the user changes it. */
export const useReducedMotion = (): boolean => useMotionSetting(motionSetting);
export { drawerSpeed, motionAllowed, motionMs, reanimatedMotion } from './motion';
