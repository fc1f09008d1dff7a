/*
 * Runs the same checks against the native and the web monitor: a lookup goes out as a HEAD
 * request, and the watch passes on what NetInfo delivers. With fetch mocked, the difference
 * expected between the two is the request mode.
 */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { networkMonitor as nativeMonitor } from './index.native';
import { networkMonitor as webMonitor } from './index.web';
import type { ConnectionKind } from './types';

const realFetch = globalThis.fetch;
const fetchMock = jest.fn<Promise<Response>, [RequestInfo | URL, RequestInit?]>();

beforeEach(() => {
  fetchMock.mockReset();
  // Status 0 is what a browser shows for an opaque no-cors response, and the lookup has to accept
  // it.
  fetchMock.mockResolvedValue({ status: 0 } as Response);
  globalThis.fetch = fetchMock;
});

afterEach(() => {
  globalThis.fetch = realFetch;
});

describe.each([
  ['on a phone', nativeMonitor, undefined],
  ['in a browser', webMonitor, 'no-cors'],
])('networkMonitor %s', (_platform, monitor, mode) => {
  it('looks a host up with a HEAD request to it', async () => {
    await expect(monitor.lookupHost('http://127.0.0.1:4173')).resolves.toEqual([
      { rawAddress: 'http://127.0.0.1:4173' },
    ]);
    expect(fetchMock).toHaveBeenCalledWith(
      'http://127.0.0.1:4173/',
      expect.objectContaining({ method: 'HEAD' }),
    );
    // Read directly because the partial match above would not notice an unwanted mode on the
    // native side.
    expect(fetchMock.mock.calls[0]?.[1]?.mode).toBe(mode);
  });

  it('watches NetInfo', () => {
    const kinds: ConnectionKind[] = [];
    monitor.watchConnection((kind) => kinds.push(kind));
    // The last call is the listener registered just above, whichever monitor ran before.
    const deliver = jest.mocked(NetInfo.addEventListener).mock.lastCall?.[0];
    const cellular: NetInfoState = {
      type: NetInfoStateType.cellular,
      isConnected: true,
      isInternetReachable: true,
      details: { isConnectionExpensive: true, cellularGeneration: null, carrier: null },
    };
    deliver?.(cellular);
    expect(kinds).toEqual(['mobile']);
  });
});
