import { SocketError } from '../../core/errors';

import type { NetworkMonitor } from './types';

/** Whether `host` answers: no route to it is "offline", anything else a fault. */
export async function isHostReachable(network: NetworkMonitor, host: string): Promise<boolean> {
  try {
    const addresses = await network.lookupHost(host);
    const first = addresses[0];
    return first !== undefined && first.rawAddress !== '';
  } catch (error) {
    if (error instanceof SocketError) return false;
    throw error;
  }
}

/**
 * Calls `onReturn` once, the first time a connection is reported and `host` answers; a link
 * alone (a captive portal, a dead router) is not a return. The returned cancel ends the watch.
 * A lookup's fault goes to `onFault`.
 */
export function watchConnectionReturn(
  network: NetworkMonitor,
  host: string,
  onReturn: () => void,
  onFault: (error: unknown) => void,
): () => void {
  let ended = false;
  const end = (): void => {
    if (ended) return;
    ended = true;
    unsubscribe();
  };
  const unsubscribe = network.watchConnection((kind) => {
    if (ended || kind === 'none') return;
    isHostReachable(network, host).then((online) => {
      // A lookup that answers after its watch ended has nothing to say.
      if (!online || ended) return;
      end();
      onReturn();
    }, onFault);
  });
  return end;
}
