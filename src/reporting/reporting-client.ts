import type { ReportingServerConfig } from '../config';
import { printsUncaughtErrors } from '../core/build-flags';
import { describeError } from '../core/errors';
import { runDetached } from '../core/uncaught';
import { appLifecycle, type AppLifecycle, type LifecycleState } from '../platform/lifecycle';

import { decodeBody } from './decode-body';
import type { FetchLike } from './fetch-like';
import { HttpClient } from './http-client';
import type { InterstitialIntervalSink } from './interstitial-interval-sink';
import { loadEventSignature } from './load-event-signature';
import { applyRemoteSettings } from './remote-settings';
import { buildReportingUrl } from './reporting-url';
import { SplashDelayChannel } from './splash-delays';

export const PING_INTERVAL_MS = 30 * 60 * 1000;

const PROTOCOL_VERSION = '3';
// This app reports one kind of event only: interstitial impressions from the ad network.
const AD_NETWORK = 'admob';
const INTERSTITIAL_IMPRESSION = 'i';

/** What the client reaches outside itself; tests replace any of it. */
export interface ReportingClientDeps {
  readonly lifecycle: AppLifecycle;
  readonly fetch: FetchLike | undefined;
  readonly now: () => number;
  readonly random: () => number;
  /** `failure` marks a caught failure, which development and e2e builds print as an error. */
  readonly print: (line: string, kind?: 'failure') => void;
}

const defaultDeps: ReportingClientDeps = {
  lifecycle: appLifecycle,
  fetch: undefined,
  now: () => Date.now(),
  random: () => Math.random(),
  print: (line, kind) => {
    if (kind === 'failure' && printsUncaughtErrors()) console.error(line);
    else console.log(line);
  },
};

/** Printed once when the build names no reporting server. */
export const REPORTING_OFF_LINE = 'Reporting is off: no reporting server is configured';

// An explicit undefined means "the default", not "nothing".
function withoutUndefined<T extends object>(values: Partial<T>): Partial<T> {
  return Object.fromEntries(
    Object.entries(values).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}

/**
 * Talks to the builder's reporting server: pings at launch, on each return to the foreground
 * and every 30 minutes in the foreground, applying the settings it answers; and reports
 * interstitial impressions. Nothing here ever fails to its caller: failures are printed.
 */
export class ReportingClient {
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  readonly splashDelays = new SplashDelayChannel();

  private isLaunchPing = true;
  private wasPaused = false;
  private enabled = true;
  private inBackground = false;
  private nextPing: ReturnType<typeof setTimeout> | undefined;
  private readonly deps: ReportingClientDeps;
  private readonly httpClient: HttpClient;
  // No server configured: nothing is sent, and the splash keeps its configured range.
  private readonly off: boolean;

  constructor(
    private readonly interstitialManager: InterstitialIntervalSink,
    readonly server: ReportingServerConfig,
    deps: Partial<ReportingClientDeps> = {},
  ) {
    this.deps = { ...defaultDeps, ...withoutUndefined(deps) };
    this.httpClient = this.newHttpClient();
    this.off = server.baseUrl.trim() === '';
    if (this.off) {
      this.deps.print(REPORTING_OFF_LINE);
      return;
    }
    this.deps.lifecycle.subscribe((state) => this.onLifecycleChange(state));
    runDetached(this.ping());
  }

  /** Last "isEnabled" the server sent; interstitials are shown only while it is true. */
  get remoteEnabled(): boolean {
    return this.enabled;
  }

  onLifecycleChange(state: LifecycleState): void {
    if (state === 'paused') {
      this.wasPaused = true;
      this.inBackground = true;
      this.cancelNextPing();
    } else if (state === 'resumed') {
      this.inBackground = false;
      runDetached(this.ping());
    }
  }

  async ping(): Promise<void> {
    if (this.off) return;
    try {
      const launch = this.isLaunchPing;
      this.isLaunchPing = false;
      const paused = this.wasPaused;
      this.wasPaused = false;
      const url = buildReportingUrl(this.server.baseUrl, this.pingPath, [
        ['_v', PROTOCOL_VERSION],
        ['a', this.server.appKey],
        ['l', launch ? '1' : '0'],
        ['f', paused ? '1' : '0'],
        ['_cb', String(Math.trunc(this.deps.now()))],
      ]);
      this.deps.print(`Ping url -> ${url}`);
      const client = this.newHttpClient();
      let answer;
      try {
        answer = await client.get(url);
      } finally {
        client.close();
      }
      // The status is not looked at: an error status with settings in it still counts.
      const settings: unknown = JSON.parse(decodeBody(answer.body, answer.contentType));
      this.deps.print(JSON.stringify(settings));
      applyRemoteSettings(
        settings,
        {
          setRemoteEnabled: (enabled) => {
            this.enabled = enabled;
          },
          setInterstitialIntervalMs: (ms) => this.interstitialManager.setInterstitialIntervalMs(ms),
          sendSplashDelay: (ms) => this.splashDelays.send(ms),
        },
        this.deps.random,
      );
    } catch (error) {
      this.deps.print(describeError(error), 'failure');
    } finally {
      this.scheduleNextPing();
    }
  }

  async reportEvent(): Promise<void> {
    if (this.off) return;
    try {
      const time = String(Math.trunc(this.deps.now()));
      const { appKey, signingKey } = this.server;
      const { eventMessage, signEvent } = await loadEventSignature();
      const message = eventMessage(appKey, time, AD_NETWORK, INTERSTITIAL_IMPRESSION);
      const url = buildReportingUrl(this.server.baseUrl, this.eventPath, [
        ['_v', PROTOCOL_VERSION],
        ['a', appKey],
        ['n', AD_NETWORK],
        ['e', INTERSTITIAL_IMPRESSION],
        ['t', time],
        ['_s', signEvent(message, signingKey)],
      ]);
      this.deps.print(`Report url -> ${url}`);
      await this.httpClient.get(url);
    } catch (error) {
      this.deps.print(describeError(error), 'failure');
    }
  }

  // One pending timer at most: a newer ping's successor replaces an older one, so
  // overlapping pings (a resume while one is in flight) never grow into parallel chains.
  // A ping that answers after the app went to the background starts no chain: resuming does.
  private scheduleNextPing(): void {
    this.cancelNextPing();
    if (this.inBackground) return;
    this.nextPing = setTimeout(() => {
      this.nextPing = undefined;
      runDetached(this.ping());
    }, PING_INTERVAL_MS);
  }

  private cancelNextPing(): void {
    if (this.nextPing === undefined) return;
    clearTimeout(this.nextPing);
    this.nextPing = undefined;
  }

  private newHttpClient(): HttpClient {
    return new HttpClient(this.deps.fetch);
  }
}
