/*
 * Builds the native network monitor from the NetInfo watch and the request-based lookup.
 */
import { lookupByRequest } from './host-lookup';
import { createNetInfoWatch } from './netinfo-watch';
import type { NetworkMonitor } from './types';

export { isHostReachable, watchConnectionReturn } from './connection-return';
export type { ConnectionKind, HostAddress, NetworkMonitor } from './types';

export const networkMonitor: NetworkMonitor = {
  watchConnection: createNetInfoWatch(),
  // HEAD is enough, since the lookup drops the response and only needs one to arrive.
  lookupHost: (host) => lookupByRequest(host, { method: 'HEAD' }),
};
