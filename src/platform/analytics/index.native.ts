import { createAnalytics } from './guarded-analytics';
import type { AnalyticsService } from './types';

export type { AnalyticsService } from './types';

// No SDK is wired in yet, so the app sees no analytics. The native SDK slots in here as an
// AnalyticsSdk adapter: createAnalytics(flurryAdapter).
export const analytics: AnalyticsService = createAnalytics();
