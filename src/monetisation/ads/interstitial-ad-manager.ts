import type { InterstitialPlacement, ModuleRecord } from '../../config';
import { describeError } from '../../core/errors';
import { runDetached } from '../../core/uncaught';
import { adSdk, type AdSdk, type InterstitialAd } from '../../platform/ads';
import { logEvent } from '../../reporting/analytics-events';
import type { InterstitialIntervalSink } from '../../reporting/interstitial-interval-sink';

import type { AdNavigationListener, ListenerRegistry } from './ad-navigation';
import { InterstitialPlacementState } from './placement-state';

export const INTERSTITIAL_NAME = 'adMobInterstitial';
export const MIN_THRESHOLD = 2;
export const MAX_THRESHOLD = 5;

/** The part of the reporting client the interstitials use. */
export interface InterstitialReporting {
  readonly remoteEnabled: boolean;
  reportEvent(): Promise<void>;
}

/** What the manager reaches outside itself; tests replace any of it. */
export interface InterstitialAdManagerDeps {
  readonly sdk: AdSdk | null;
  /** Milliseconds since the epoch. */
  readonly now: () => number;
  /** Uniform in [0, 1), for the threshold. */
  readonly random: () => number;
  /** The reporting client, or null while none exists (the start-up makes it after this). */
  readonly reporting: () => InterstitialReporting | null;
  readonly logEvent: (name: string, parameters: Readonly<Record<string, string>>) => void;
  readonly print: (line: string) => void;
}

const defaultDeps: InterstitialAdManagerDeps = {
  sdk: adSdk,
  now: () => Date.now(),
  random: () => Math.random(),
  // The start-up hands over the client it makes; without one the remote switch counts as on.
  reporting: () => null,
  logEvent,
  print: (line) => console.log(line),
};

/**
 * Shows an interstitial between two screens once enough navigations have passed and the
 * interval since the last one has elapsed, holding the navigation back until it is dismissed.
 */
export class InterstitialAdManager implements AdNavigationListener, InterstitialIntervalSink {
  private readonly registered: InterstitialPlacementState[] = [];
  private readonly deps: InterstitialAdManagerDeps;
  private interval = 0;
  private count = 0;
  private drawnThreshold = 0;
  private lastShownTime = 0;
  private lastShownPlacement: InterstitialPlacementState | null = null;
  private pendingNavigation: (() => void) | null = null;

  constructor(deps: Partial<InterstitialAdManagerDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
  }

  get placements(): readonly InterstitialPlacementState[] {
    return this.registered;
  }

  get intervalMs(): number {
    return this.interval;
  }

  get navigationCount(): number {
    return this.count;
  }

  get threshold(): number {
    return this.drawnThreshold;
  }

  get hasPendingNavigation(): boolean {
    return this.pendingNavigation !== null;
  }

  register(
    placements: readonly InterstitialPlacement[],
    intervalMs: number,
    registry: ListenerRegistry,
  ): void {
    const added = placements.map((placement) => new InterstitialPlacementState(placement));
    this.registered.push(...added);
    registry.addListener(this);
    this.interval = intervalMs;
    for (const placement of added) this.load(placement);
    this.drawnThreshold = this.drawThreshold();
  }

  setInterstitialIntervalMs(intervalMs: number): void {
    this.interval = intervalMs;
  }

  onNavigated(_module: ModuleRecord): void {
    this.count += 1;
  }

  interceptNavigation(module: ModuleRecord, proceed: () => void): boolean {
    if (this.count < this.drawnThreshold) return false;
    if (this.registered.length === 0 || module.interstitialNames.length === 0) return false;
    const eligible = module.interstitialNames.includes(INTERSTITIAL_NAME) ? this.registered : [];
    if (eligible.length === 0) return false;

    const now = Math.trunc(this.deps.now());
    this.pendingNavigation = null;
    if (this.lastShownTime !== 0 && now - this.lastShownTime < this.interval) return false;

    let fallback: InterstitialPlacementState | null = null;
    for (const placement of eligible) {
      if (!placement.isLoading && !placement.isLoaded) this.load(placement);
      if (!placement.isLoaded) continue;
      if (!this.remoteEnabled()) continue;
      if (placement !== this.lastShownPlacement) return this.select(placement, now, proceed);
      fallback = placement;
    }
    return fallback === null ? false : this.select(fallback, now, proceed);
  }

  /** Requests a fresh ad for the placement; the answer sets its flags. */
  load(placement: InterstitialPlacementState): void {
    const sdk = this.deps.sdk;
    if (sdk === null) return;
    placement.isLoading = true;
    placement.isLoaded = false;
    sdk.loadInterstitial(placement.adUnitId, {
      onLoaded: (ad) => {
        placement.isLoaded = true;
        placement.isLoading = false;
        placement.ad = ad;
        this.attachCallbacks(placement, ad);
      },
      onFailedToLoad: (error) => {
        placement.isLoaded = false;
        placement.isLoading = false;
        this.deps.print(describeError(error));
      },
    });
  }

  private select(placement: InterstitialPlacementState, now: number, proceed: () => void): true {
    this.pendingNavigation = proceed;
    this.lastShownTime = now;
    this.lastShownPlacement = placement;
    const ad = placement.ad;
    if (placement.isLoaded && ad !== null) {
      placement.isLoaded = false;
      try {
        ad.show();
      } catch (error) {
        // A show that throws has failed to show: the held navigation must still go on.
        this.failedToShow(placement, ad, error);
      }
    }
    return true;
  }

  private attachCallbacks(placement: InterstitialPlacementState, ad: InterstitialAd): void {
    ad.setFullScreenCallbacks({
      onImpression: () => this.onImpression(ad),
      onDismissed: () => this.finish(placement, ad),
      onFailedToShow: (error) => this.failedToShow(placement, ad, error),
    });
  }

  private onImpression(ad: InterstitialAd): void {
    this.deps.logEvent('v3-imp-interstitial-ad', { name: INTERSTITIAL_NAME });
    const reporting = this.deps.reporting();
    if (reporting !== null) runDetached(reporting.reportEvent());
    this.deps.print(`Admob interstitial imp ${ad.description} loaded: ${String(ad.adapterName)}`);
  }

  private failedToShow(
    placement: InterstitialPlacementState,
    ad: InterstitialAd,
    error: unknown,
  ): void {
    this.deps.print(describeError(error));
    this.finish(placement, ad);
  }

  /** Dismissed or failed to show: release the held navigation, then replace the ad. */
  private finish(placement: InterstitialPlacementState, ad: InterstitialAd): void {
    const pending = this.pendingNavigation;
    this.pendingNavigation = null;
    try {
      pending?.();
    } finally {
      // A navigation that throws must not leave the placement without an ad.
      ad.dispose();
      if (placement.ad === ad) placement.ad = null;
      // A navigation made while the ad was up may already have started the next load.
      if (!placement.isLoading && !placement.isLoaded) this.load(placement);
    }
  }

  private remoteEnabled(): boolean {
    return this.deps.reporting()?.remoteEnabled ?? true;
  }

  private drawThreshold(): number {
    const span = MAX_THRESHOLD - MIN_THRESHOLD + 1;
    const step = Math.min(Math.floor(this.deps.random() * span), span - 1);
    return MIN_THRESHOLD + Math.max(step, 0);
  }
}
