import { useEffect, useEffectEvent } from 'react';

import { backSteps, type BackStepKind } from '../../core/back-steps';

/** The browser has no system back for a bar: Escape and the back button play that part. */
export function useBackIntercept(
  active: boolean,
  onBack: () => boolean,
  kind: BackStepKind = 'search',
): void {
  const handle = useEffectEvent(onBack);
  useEffect(() => {
    if (!active) return;
    return backSteps().add(kind, () => handle());
  }, [active, kind]);
}
