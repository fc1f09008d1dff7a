import { printsUncaughtErrors } from '../../core/build-flags';

import type { AnalyticsService } from './types';

/** What an analytics SDK has to offer; the service adds `available` and the never-throw rule. */
export type AnalyticsSdk = Omit<AnalyticsService, 'available'>;

/** Analytics failures stay inside analytics; development and e2e builds still print them. */
export function noteAnalyticsFailure(error: unknown): void {
  if (printsUncaughtErrors()) {
    console.warn('Analytics call failed:', error);
  }
}

/**
 * The analytics service over `sdk`, or over nothing when the platform has none. An SDK failure
 * never reaches the caller: analytics must never break the journey that reported it.
 */
export function createAnalytics(sdk?: AnalyticsSdk): AnalyticsService {
  const call = (action: (sdk: AnalyticsSdk) => void): void => {
    if (!sdk) return;
    try {
      action(sdk);
    } catch (error) {
      noteAnalyticsFailure(error);
    }
  };
  return {
    available: sdk !== undefined,
    initialise: (apiKey) => call((s) => s.initialise(apiKey)),
    setReportLocation: (enabled) => call((s) => s.setReportLocation(enabled)),
    setIncludeBackgroundSessionsInMetrics: (enabled) =>
      call((s) => s.setIncludeBackgroundSessionsInMetrics(enabled)),
    setDataSaleOptOut: (optOut) => call((s) => s.setDataSaleOptOut(optOut)),
    setUserId: (id) => call((s) => s.setUserId(id)),
    setVersionName: (versionName) => call((s) => s.setVersionName(versionName)),
    logEvent: (name, parameters) => call((s) => s.logEvent(name, parameters)),
  };
}
