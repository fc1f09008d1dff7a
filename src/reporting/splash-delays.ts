import { reportUncaught } from '../core/uncaught';

type Listener = (delayMs: number) => void;

/**
 * A splash duration drawn uniformly from a range: a whole number of milliseconds from `minMs` to
 * `maxMs`, both included. Given the wrong way round, the ends still mean the same range.
 */
export function drawSplashDelay(minMs: number, maxMs: number, random: () => number): number {
  const low = Math.min(minMs, maxMs);
  const high = Math.max(minMs, maxMs);
  return low + Math.floor(random() * (high - low + 1));
}

/**
 * Remote splash durations for the splash screen that listens. Values sent before the first
 * subscription wait for it; while nobody listens after a cancel they are dropped. A later
 * splash of the same process (the root built again after a failure) may subscribe anew.
 */
export class SplashDelayChannel {
  private state: 'open' | 'listening' | 'cancelled' = 'open';
  private listener: Listener | null = null;
  private subscription = 0;
  private readonly pending: number[] = [];
  private flushScheduled = false;

  send(delayMs: number): void {
    if (this.state === 'cancelled') return;
    this.pending.push(delayMs);
    if (this.state === 'listening') this.scheduleFlush();
  }

  /** One subscription at a time; the returned function cancels it. */
  subscribe(listener: Listener): () => void {
    if (this.state === 'listening') throw new Error('splashDelays allows a single subscriber');
    this.state = 'listening';
    this.listener = listener;
    const subscription = ++this.subscription;
    if (this.pending.length > 0) this.scheduleFlush();
    return () => {
      // A stale cancel must not end the subscription that replaced it.
      if (this.subscription !== subscription || this.state !== 'listening') return;
      this.state = 'cancelled';
      this.listener = null;
      this.pending.length = 0;
    };
  }

  // Delivered asynchronously, like a stream: a send never runs the listener inside it.
  // A promise job rather than queueMicrotask, so fake timers in tests leave it alone.
  private scheduleFlush(): void {
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    void Promise.resolve().then(() => {
      this.flushScheduled = false;
      while (this.listener !== null && this.pending.length > 0) {
        const delayMs = this.pending.shift() as number;
        try {
          this.listener(delayMs);
        } catch (error) {
          reportUncaught(error);
        }
      }
    });
  }
}
