import type { SplashConfig } from '../../config';
import { runDetached } from '../../core/uncaught';
import type { SystemBars } from '../../platform/system-bars';
import { drawSplashDelay } from '../../reporting/splash-delays';

import type { MonotonicClock } from './monotonic-clock';
import { SplashCountdown } from './splash-countdown';

/** Remote splash durations; one subscription, which the returned function cancels. */
export interface SplashDelaySource {
  subscribe(listener: (delayMs: number) => void): () => void;
}

export interface SplashSessionDeps {
  /** The reporting client's remote durations; subscribed to when the splash starts. */
  readonly delays: SplashDelaySource;
  readonly systemBars: SystemBars;
  readonly random: () => number;
  readonly now: MonotonicClock;
  /** The development setting's duration (EXPO_PUBLIC_SPLASH_MS): the drawn and remote ones give way. */
  readonly fixedDelayMs: number | null;
}

/**
 * The life of one splash: full screen while it shows, a drawn duration that remote values
 * replace (or the development setting's, which nothing replaces), and one hand-over when it
 * runs out. Remote values after the end are not heard.
 */
export class SplashSession {
  private readonly countdown: SplashCountdown;
  private cancelDelays: (() => void) | null = null;
  private phase: 'new' | 'running' | 'disposed' = 'new';

  constructor(
    private readonly splash: SplashConfig,
    private readonly handOver: () => void,
    private readonly deps: SplashSessionDeps,
  ) {
    this.countdown = new SplashCountdown(() => this.end(), deps.now);
  }

  start(): void {
    if (this.phase !== 'new') return;
    this.phase = 'running';
    runDetached(this.deps.systemBars.setHidden(true));
    const { fixedDelayMs } = this.deps;
    if (fixedDelayMs !== null) {
      this.countdown.start(fixedDelayMs);
      return;
    }
    const { minDelayMs, maxDelayMs } = this.splash;
    this.countdown.start(drawSplashDelay(minDelayMs, maxDelayMs, this.deps.random));
    this.cancelDelays = this.deps.delays.subscribe((delayMs) => this.countdown.start(delayMs));
  }

  dispose(): void {
    if (this.phase !== 'running') return;
    this.phase = 'disposed';
    runDetached(this.deps.systemBars.setHidden(false));
    this.countdown.stop();
    this.stopListening();
  }

  private end(): void {
    this.stopListening();
    this.handOver();
  }

  private stopListening(): void {
    this.cancelDelays?.();
    this.cancelDelays = null;
  }
}
