import type { LifecycleState } from './types';

/**
 * Calls `listener` with each mapped state that differs from the last one it saw, starting from
 * `initial`. Platform states that map to undefined are ignored.
 */
export function distinctStates<T>(
  initial: T,
  map: (platformState: T) => LifecycleState | undefined,
  listener: (state: LifecycleState) => void,
): (platformState: T) => void {
  let last = map(initial);
  return (platformState) => {
    const state = map(platformState);
    if (state === undefined || state === last) return;
    last = state;
    listener(state);
  };
}
