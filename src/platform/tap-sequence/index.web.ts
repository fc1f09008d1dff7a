/*
 * Attaches the tap swallower to the window on import, timed by a clock that never runs backwards.
 */
import { createTapSwallower } from './tap-swallower';
import type { TapSequence } from './types';

export type { TapSequence } from './types';

export const tapSequence: TapSequence = createTapSwallower(
  typeof window === 'undefined' ? undefined : window,
  () => performance.now(),
);
