/*
 * Drives `createConnectionReturn` with a fake network monitor and checks who is called back and
 * how many lookups and watches that costs. Each test gets a new monitor, registers its waiters,
 * then alternates changes to the network with `settle`, so that pending answers land before
 * anything is asserted.
 */
import { FakeNetworkMonitor } from '../../../test/fakes/network';
import { reportUncaught } from '../../core/uncaught';

import { createConnectionReturn } from './connection-return';

jest.mock('../../core/uncaught', () => ({ reportUncaught: jest.fn() }));

const HOST = 'reach.example';
/**
 * `setImmediate` fires after the queued promise callbacks have run, so the reachability answer has
 * been handled by then.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

let network: FakeNetworkMonitor;
beforeEach(() => {
  network = new FakeNetworkMonitor();
  jest.mocked(reportUncaught).mockClear();
});
// With the reporter mocked, a rejected check would otherwise pass in silence.
afterEach(() => expect(reportUncaught).not.toHaveBeenCalled());

function offlineWaiters(count: number) {
  // Set before the first `wait`, because that call starts the check at once.
  network.reachable = false;
  const signal = createConnectionReturn(network, HOST);
  const calls = Array.from({ length: count }, () => jest.fn());
  const cancels = calls.map((onReturn) => signal.wait(onReturn));
  return { signal, calls, cancels };
}

describe('the connection return of failed images', () => {
  it('never calls back a failure that happened online, and watches nothing', async () => {
    const onReturn = jest.fn();
    createConnectionReturn(network, HOST).wait(onReturn);
    await settle();
    network.emit('wifi');
    await settle();

    expect(onReturn).not.toHaveBeenCalled();
    expect(network.activeWatches).toBe(0);
    expect(network.lookups).toEqual([HOST]);
  });

  it('calls every waiter once when the host answers again, with one check and one watch', async () => {
    const { calls } = offlineWaiters(3);
    await settle();
    expect(network.activeWatches).toBe(1);
    // A link alone is not the connection back.
    network.emit('wifi');
    await settle();
    expect(calls[0]).not.toHaveBeenCalled();

    network.reachable = true;
    network.emit('mobile');
    await settle();
    // A second change after the return: the waiters were cleared, so the count must stay at one.
    network.emit('wifi');
    await settle();

    for (const onReturn of calls) expect(onReturn).toHaveBeenCalledTimes(1);
    expect(network.activeWatches).toBe(0);
    // The check, the watch's first report ("none" asks nothing), "wifi" and "mobile".
    expect(network.lookups).toEqual([HOST, HOST, HOST]);
  });

  it('ends its watch when the last waiter leaves, and a late return calls no one', async () => {
    const { calls, cancels } = offlineWaiters(2);
    await settle();
    cancels[0]!();
    expect(network.activeWatches).toBe(1);
    cancels[1]!();
    expect(network.activeWatches).toBe(0);

    network.reachable = true;
    network.emit('wifi');
    await settle();
    for (const onReturn of calls) expect(onReturn).not.toHaveBeenCalled();
  });

  it('drops the answer of a check whose waiters left before it came', async () => {
    const { signal, cancels } = offlineWaiters(1);
    // Cancelled before `settle`, while the first check is pending. That raises the round from 0 to
    // 1, so the old answer no longer matches and cannot open a watch for `later`.
    cancels[0]!();
    const later = jest.fn();
    network.reachable = true;
    signal.wait(later);
    await settle();

    // The new check found the device online: nothing to wait for, nothing watched.
    expect(later).not.toHaveBeenCalled();
    expect(network.activeWatches).toBe(0);
  });
});
