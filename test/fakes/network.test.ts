/*
 * Pins down how the fake network monitor treats watches, and the order in which scripted and
 * default lookup answers are used.
 */
import { SocketError } from '../../src/core/errors';
import type { ConnectionKind } from '../../src/platform/network/types';

import { FakeNetworkMonitor } from './network';

describe('FakeNetworkMonitor', () => {
  it('tells a new watch the current kind, then every emitted one until cancelled', () => {
    const network = new FakeNetworkMonitor();
    network.connection = 'wifi';
    const kinds: ConnectionKind[] = [];
    const cancel = network.watchConnection((kind) => kinds.push(kind));
    network.emit('none');
    cancel();
    network.emit('mobile');

    // 'wifi' comes from `watchConnection` itself, not from an `emit`; 'mobile' was emitted after
    // the cancel.
    expect(kinds).toEqual(['wifi', 'none']);
    expect(network.activeWatches).toBe(0);
  });

  it('answers lookups like the real service unless scripted', async () => {
    const network = new FakeNetworkMonitor();
    // An empty list is a real answer, not a missing one. It serves the first lookup, the error the
    // second, and the third falls back to the default.
    network.scriptLookups([], new TypeError('fault'));

    await expect(network.lookupHost('a.example')).resolves.toEqual([]);
    await expect(network.lookupHost('a.example')).rejects.toBeInstanceOf(TypeError);
    await expect(network.lookupHost('a.example')).resolves.toEqual([{ rawAddress: 'a.example' }]);
    network.reachable = false;
    await expect(network.lookupHost('a.example')).rejects.toBeInstanceOf(SocketError);
    // Failed lookups count as well.
    expect(network.lookups).toHaveLength(4);
  });
});
