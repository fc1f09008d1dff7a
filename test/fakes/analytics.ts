/*
 * Keeps what the app sends to analytics so that a test can read it back: settings hold the last
 * value given, and events pile up in call order. A setting that is still undefined was not set,
 * which differs from false. `available` is only exposed and not consulted here, so events are
 * recorded even when it is false.
 */
import type { AnalyticsService } from '../../src/platform/analytics/types';

export interface LoggedEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, string>>;
}

/** Records events and settings. Pass `false` to play a platform without analytics. */
export class FakeAnalytics implements AnalyticsService {
  readonly events: LoggedEvent[] = [];
  apiKey: string | undefined;
  reportLocation: boolean | undefined;
  includeBackgroundSessionsInMetrics: boolean | undefined;
  dataSaleOptOut: boolean | undefined;
  userId: string | undefined;
  versionName: string | undefined;

  constructor(readonly available = true) {}

  initialise(apiKey: string): void {
    this.apiKey = apiKey;
  }

  setReportLocation(enabled: boolean): void {
    this.reportLocation = enabled;
  }

  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void {
    this.includeBackgroundSessionsInMetrics = enabled;
  }

  setDataSaleOptOut(optOut: boolean): void {
    this.dataSaleOptOut = optOut;
  }

  setUserId(id: string): void {
    this.userId = id;
  }

  setVersionName(versionName: string): void {
    this.versionName = versionName;
  }

  logEvent(name: string, parameters: Readonly<Record<string, string>>): void {
    // Copies the parameters, so a caller that reuses or changes its object later does not alter
    // the recorded event.
    this.events.push({ name, parameters: { ...parameters } });
  }
}
