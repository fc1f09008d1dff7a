import type { TapSequence } from './types';

export type { TapSequence } from './types';

// Touches are not intercepted here: on a phone the guards of the controls themselves (one
// navigation until the route changes, one press while busy) answer the second tap.
export const tapSequence: TapSequence = { endHere() {} };
