import { monotonicNow, type MonotonicClock } from './monotonic-clock';

/**
 * The splash's one pending end. Each restart counts the time since the previous (re)start
 * against its new duration, so a duration that arrives late is cut by what has passed; a
 * duration already spent ends the splash at once.
 */
export class SplashCountdown {
  private mark: number | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private over = false;

  constructor(
    private readonly onEnd: () => void,
    private readonly now: MonotonicClock = monotonicNow,
  ) {}

  /** Whether it has run out or been stopped; it never starts again. */
  get ended(): boolean {
    return this.over;
  }

  start(durationMs: number): void {
    if (this.over) return;
    const now = this.now();
    // A clock that went back anyway counts as no time passed, never as time owed.
    const elapsed = this.mark === null ? 0 : Math.max(0, now - this.mark);
    const remaining = Math.max(0, durationMs - elapsed);
    this.mark = now;
    this.clearTimer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.over = true;
      this.onEnd();
    }, remaining);
  }

  /** Ends it without firing. */
  stop(): void {
    this.over = true;
    this.clearTimer();
  }

  private clearTimer(): void {
    if (this.timer === undefined) return;
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
