/** The mobile analytics service. Calls never throw to their callers. */
export interface AnalyticsService {
  /** False where the platform has no analytics SDK; every call then does nothing. */
  readonly available: boolean;
  initialise(apiKey: string): void;
  setReportLocation(enabled: boolean): void;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(id: string): void;
  setVersionName(versionName: string): void;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): void;
}
