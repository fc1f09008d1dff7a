import { createAnalytics, type AnalyticsSdk } from './guarded-analytics';
import type { AnalyticsService } from './types';

export type { AnalyticsService } from './types';

/** The events only, one console line each, for the journeys to count. */
const printedEvents: AnalyticsSdk = {
  initialise: () => {},
  setReportLocation: () => {},
  setIncludeBackgroundSessionsInMetrics: () => {},
  setDataSaleOptOut: () => {},
  setUserId: () => {},
  setVersionName: () => {},
  logEvent: (name, parameters) =>
    console.info(`analytics event ${name} ${JSON.stringify(parameters)}`),
};

// Browsers have no analytics SDK; the app already treats that as "no analytics". An
// end-to-end build prints the events instead (read literally: the bundler inlines it so).
export const analytics: AnalyticsService = createAnalytics(
  process.env.EXPO_PUBLIC_E2E === '1' ? printedEvents : undefined,
);
