import { SplashDelayChannel } from './splash-delays';

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('SplashDelayChannel', () => {
  it('keeps values sent before the subscription and delivers them in order, asynchronously', async () => {
    const channel = new SplashDelayChannel();
    const received: number[] = [];
    channel.send(3000);
    channel.send(4000);

    channel.subscribe((ms) => received.push(ms));
    channel.send(5000);
    expect(received).toEqual([]);
    await settle();

    expect(received).toEqual([3000, 4000, 5000]);
  });

  it('drops values after the subscription is cancelled, including undelivered ones', async () => {
    const channel = new SplashDelayChannel();
    const received: number[] = [];
    const cancel = channel.subscribe((ms) => received.push(ms));
    channel.send(1000);
    cancel();
    channel.send(2000);
    await settle();

    expect(received).toEqual([]);
  });

  it('accepts a single subscriber only, even after a cancel', () => {
    const channel = new SplashDelayChannel();
    const cancel = channel.subscribe(() => {});

    expect(() => channel.subscribe(() => {})).toThrow('single subscriber');
    cancel();
    expect(() => channel.subscribe(() => {})).toThrow('single subscriber');
  });
});
