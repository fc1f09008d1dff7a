/*
 * Exposes the controller's mutable state to React components.
 */
import { useCallback, useSyncExternalStore } from 'react';

import type { ScaleState, ScaleStateController } from './scale-state-controller';

/** The controller's scale state, re-rendering on every change. */
export function useScaleState(controller: ScaleStateController): ScaleState {
  // Memoised because React subscribes again whenever it is given a different subscribe function.
  const subscribe = useCallback(
    (onChange: () => void) => controller.subscribe(onChange),
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller.state);
}
