/*
 * Exercises the connection watch by capturing the callback it registers with a mocked NetInfo and
 * calling it with hand-made states. Configuration belongs to a created watch, while the duplicate
 * filter and the cancelled flag belong to each subscription, so a test passes in its own watch
 * when it needs two subscriptions to share one.
 */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { createNetInfoWatch } from './netinfo-watch';
import type { ConnectionKind } from './types';

const addEventListener = jest.mocked(NetInfo.addEventListener);
const configure = jest.mocked(NetInfo.configure);

function netState(
  type: NetInfoStateType,
  isConnected: boolean | null,
  isInternetReachable: boolean | null = null,
): NetInfoState {
  return { type, isConnected, isInternetReachable, details: null } as NetInfoState;
}

function startWatch(watchConnection = createNetInfoWatch()) {
  const unsubscribe = jest.fn();
  // Queued before the watch starts, because the watch takes its unsubscribe function from this
  // return value.
  addEventListener.mockReturnValueOnce(unsubscribe);
  const kinds: ConnectionKind[] = [];
  const cancel = watchConnection((kind) => kinds.push(kind));
  const deliver = addEventListener.mock.lastCall?.[0];
  if (!deliver) throw new Error('no NetInfo listener');
  return { kinds, cancel, deliver, unsubscribe };
}

beforeEach(() => {
  addEventListener.mockClear();
  configure.mockClear();
});

describe('the NetInfo connection watch', () => {
  // A false isConnected overrides the type, as in the wifi row ending in 'none'. Null does not, so
  // the unknown row gets 'none' from its type.
  it.each<[NetInfoStateType, boolean | null, ConnectionKind]>([
    [NetInfoStateType.wifi, true, 'wifi'],
    [NetInfoStateType.cellular, true, 'mobile'],
    [NetInfoStateType.wimax, true, 'mobile'],
    [NetInfoStateType.ethernet, true, 'wifi'],
    [NetInfoStateType.bluetooth, true, 'wifi'],
    [NetInfoStateType.vpn, true, 'wifi'],
    [NetInfoStateType.other, true, 'wifi'],
    [NetInfoStateType.none, false, 'none'],
    [NetInfoStateType.unknown, null, 'none'],
    [NetInfoStateType.wifi, false, 'none'],
    [NetInfoStateType.cellular, false, 'none'],
  ])('reports %s (connected: %s) as %s', (type, isConnected, expected) => {
    const { kinds, deliver } = startWatch();
    deliver(netState(type, isConnected));
    expect(kinds).toEqual([expected]);
  });

  it('reports a new kind, or a link newly judged reachable, but not repeats', () => {
    const { kinds, deliver } = startWatch();
    [
      netState(NetInfoStateType.wifi, true, null),
      netState(NetInfoStateType.wifi, true, false),
      netState(NetInfoStateType.wifi, true, true),
      netState(NetInfoStateType.wifi, true, true),
      netState(NetInfoStateType.cellular, true, true),
      netState(NetInfoStateType.cellular, true, true),
      netState(NetInfoStateType.none, false, false),
    ].forEach(deliver);
    // The keys compared are wifi:false twice, wifi:true twice, mobile:true twice, then none:false.
    // Null and false reachability give the same key, and wifi is reported again when its key turns
    // true.
    expect(kinds).toEqual(['wifi', 'wifi', 'mobile', 'none']);
  });

  it("turns NetInfo's own reachability probe off before it first subscribes, once", () => {
    const watchConnection = createNetInfoWatch();
    startWatch(watchConnection);
    startWatch(watchConnection);

    expect(configure).toHaveBeenCalledTimes(1);
    const [configuration] = configure.mock.calls[0] ?? [];
    expect(configuration?.reachabilityShouldRun?.()).toBe(false);
    // Jest numbers calls across all mocks, so a lower number means configure ran earlier. The
    // fallback of 0 makes the check fail if nothing subscribed.
    expect(configure.mock.invocationCallOrder[0]).toBeLessThan(
      addEventListener.mock.invocationCallOrder[0] ?? 0,
    );
  });

  it('stops listening when cancelled, even to a state NetInfo delivers late', () => {
    const { kinds, cancel, deliver, unsubscribe } = startWatch();
    cancel();
    // A second cancel must do nothing, hence the single unsubscribe call expected below.
    cancel();
    deliver(netState(NetInfoStateType.wifi, true));

    expect(unsubscribe).toHaveBeenCalledTimes(1);
    expect(kinds).toEqual([]);
  });
});
