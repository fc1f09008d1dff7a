import { useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';

import type { BackStepKind } from '../../core/back-steps';

/**
 * While `active`, the system back action goes to `onBack`; it answers whether it consumed
 * the action (true keeps the route). The latest listener is asked first, so `kind` (the
 * browser's order) is not needed here.
 */
export function useBackIntercept(
  active: boolean,
  onBack: () => boolean,
  _kind: BackStepKind = 'search',
): void {
  const handle = useEffectEvent(onBack);
  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => handle());
    return () => subscription.remove();
  }, [active]);
}
