/*
 * These cases drive a fresh SplashDelayChannel through send, subscribe and cancel, then compare
 * what the listeners collected. The channel delivers in a promise job, so checks on delivered
 * values come after `await settle()`. `reportUncaught` is mocked so the last case can see where a
 * listener's error goes.
 */
import { reportUncaught } from '../core/uncaught';

import { SplashDelayChannel } from './splash-delays';

jest.mock('../core/uncaught', () => ({ reportUncaught: jest.fn() }));

/**
 * setImmediate fires once the promise jobs are done, so a flush scheduled before this call has
 * finished when it resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('SplashDelayChannel', () => {
  it('keeps values sent before the subscription and delivers them in order, asynchronously', async () => {
    const channel = new SplashDelayChannel();
    const received: number[] = [];
    channel.send(3000);
    channel.send(4000);

    channel.subscribe((ms) => received.push(ms));
    channel.send(5000);
    // Three values are queued by now, but the flush is only scheduled.
    expect(received).toEqual([]);
    await settle();

    expect(received).toEqual([3000, 4000, 5000]);
  });

  it('drops values after the subscription is cancelled, including undelivered ones', async () => {
    const channel = new SplashDelayChannel();
    const received: number[] = [];
    const cancel = channel.subscribe((ms) => received.push(ms));
    channel.send(1000);
    // 1000 is still queued here; cancel empties the queue and clears the listener, so the flush
    // already scheduled finds nothing to deliver.
    cancel();
    channel.send(2000);
    await settle();

    expect(received).toEqual([]);
  });

  it('accepts one subscriber at a time', () => {
    const channel = new SplashDelayChannel();
    channel.subscribe(() => {});

    expect(() => channel.subscribe(() => {})).toThrow('single subscriber');
  });

  it('takes a new subscriber once the old one has cancelled; it hears only later values', async () => {
    const channel = new SplashDelayChannel();
    const first: number[] = [];
    const second: number[] = [];
    const cancelFirst = channel.subscribe((ms) => first.push(ms));
    cancelFirst();
    // Sent while the state is 'cancelled', so it is never queued for the second listener.
    channel.send(1000);

    const cancelSecond = channel.subscribe((ms) => second.push(ms));
    // The old subscription's cancel, called again, leaves the new one alone.
    cancelFirst();
    channel.send(2000);
    await settle();
    expect(first).toEqual([]);
    expect(second).toEqual([2000]);

    cancelSecond();
    channel.send(3000);
    await settle();
    expect(second).toEqual([2000]);
  });

  it('hands a listener that throws to the crash-report zone and goes on delivering', async () => {
    const channel = new SplashDelayChannel();
    const received: number[] = [];
    const fault = new Error('splash gone');
    channel.subscribe((ms) => {
      // The flush catches errors per value, so 2000 still follows in the same loop.
      if (ms === 1000) throw fault;
      received.push(ms);
    });
    channel.send(1000);
    channel.send(2000);
    await settle();

    expect(reportUncaught).toHaveBeenCalledWith(fault);
    expect(received).toEqual([2000]);
  });
});
