import { createAnalytics } from './guarded-analytics';
import type { AnalyticsService } from './types';

export type { AnalyticsService } from './types';

// Browsers have no analytics SDK; the app already treats that as "no analytics".
export const analytics: AnalyticsService = createAnalytics();
