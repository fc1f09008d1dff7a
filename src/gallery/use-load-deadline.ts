import { useEffect, useEffectEvent } from 'react';

import { ASSET_LOAD_TIMEOUT_MS } from '../core/asset-failures';

/**
 * Calls `onExpired` when an image is still loading `timeoutMs` after it started or after its
 * `progress` last changed: an image view that never gets an answer never reports a failure.
 */
export function useLoadDeadline(
  loading: boolean,
  progress: unknown,
  onExpired: () => void,
  timeoutMs: number = ASSET_LOAD_TIMEOUT_MS,
): void {
  const expire = useEffectEvent(onExpired);
  useEffect(() => {
    if (!loading) return;
    const timer = setTimeout(() => expire(), timeoutMs);
    return () => clearTimeout(timer);
  }, [loading, progress, timeoutMs]);
}
