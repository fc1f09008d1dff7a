import { useEffect, useState } from 'react';

import { buildSettings } from '../../config/build-settings';
import { reportUncaught } from '../../core/uncaught';
import {
  isHostReachable,
  networkMonitor,
  watchConnectionReturn,
  type NetworkMonitor,
} from '../../platform/network';

/** Tells the images that failed for want of a network when it is back. */
export interface ConnectionReturn {
  /**
   * Calls `onReturn` once when the connection returns, if the device is offline now; online
   * now, the failure had another cause and `onReturn` is never called. Gives a cancel.
   */
  wait(onReturn: () => void): () => void;
}

/**
 * One check and one watch however many images wait: a grid offline fails a dozen tiles at
 * once, and each asking the reachability host would be a dozen lookups at every change.
 */
export function createConnectionReturn(network: NetworkMonitor, host: string): ConnectionReturn {
  const waiters = new Set<() => void>();
  // Bumped whenever the current check or watch ends, so a late answer of an old one is dropped.
  let round = 0;
  let running = false;
  let stopWatch: (() => void) | null = null;

  const stop = (): void => {
    round += 1;
    running = false;
    stopWatch?.();
    stopWatch = null;
  };
  const settle = (returned: boolean): void => {
    const called = [...waiters];
    waiters.clear();
    stop();
    if (returned) for (const onReturn of called) onReturn();
  };
  const start = (): void => {
    running = true;
    const mine = round;
    isHostReachable(network, host).then((online) => {
      if (mine !== round) return;
      if (online) return settle(false);
      stopWatch = watchConnectionReturn(network, host, () => settle(true), reportUncaught);
    }, reportUncaught);
  };

  return {
    wait(onReturn) {
      // A wrapper per call, so one function waiting twice is two waits.
      const entry = (): void => onReturn();
      waiters.add(entry);
      if (!running) start();
      return () => {
        if (waiters.delete(entry) && waiters.size === 0) stop();
      };
    },
  };
}

const appConnectionReturn = createConnectionReturn(networkMonitor, buildSettings.reachabilityHost);

/**
 * How many times the connection has come back while `failed`: an image keys its view on it,
 * so a photo that failed offline loads again on the screen it is on.
 */
export function useReloadOnReturn(
  failed: boolean,
  connectionReturn: ConnectionReturn = appConnectionReturn,
): number {
  const [returns, setReturns] = useState(0);
  useEffect(() => {
    if (!failed) return;
    return connectionReturn.wait(() => setReturns((count) => count + 1));
  }, [failed, returns, connectionReturn]);
  return returns;
}
