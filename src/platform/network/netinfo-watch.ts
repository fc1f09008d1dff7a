import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { once } from '../../core/once';

import type { ConnectionKind } from './types';

/**
 * Cellular and WiMAX are wide-area radio links; every other live link (wifi, ethernet,
 * bluetooth tethering, VPN, or "other", which is all a browser without the Network Information
 * API reports) counts as wifi. Whether it reaches the internet is the lookup's to find out.
 */
export function connectionKindOf(state: NetInfoState): ConnectionKind {
  if (state.isConnected === false) return 'none';
  switch (state.type) {
    case NetInfoStateType.cellular:
    case NetInfoStateType.wimax:
      return 'mobile';
    case NetInfoStateType.wifi:
    case NetInfoStateType.ethernet:
    case NetInfoStateType.bluetooth:
    case NetInfoStateType.vpn:
    case NetInfoStateType.other:
      return 'wifi';
    default:
      return 'none';
  }
}

/** Reports connection kinds from NetInfo, which is set up never to probe an outside host. */
export function createNetInfoWatch(): (listener: (kind: ConnectionKind) => void) => () => void {
  // NetInfo's own reachability probe would ask a Google host (or the page's origin on the
  // web) over and over; the app asks its own host only when it needs to know.
  const configure = once(() =>
    NetInfo.configure({ reachabilityShouldRun: () => false, shouldFetchWiFiSSID: false }),
  );

  return (listener) => {
    configure();
    let cancelled = false;
    let last: string | undefined;
    const unsubscribe = NetInfo.addEventListener((state) => {
      // NetInfo may still deliver its first state after the watch was cancelled.
      if (cancelled) return;
      const kind = connectionKindOf(state);
      // NetInfo repeats a state when only details change; a new kind, or the platform newly
      // judging the link reachable, is worth another look.
      const key = `${kind}:${state.isInternetReachable === true}`;
      if (key === last) return;
      last = key;
      listener(kind);
    });
    return () => {
      if (cancelled) return;
      cancelled = true;
      unsubscribe();
    };
  };
}
