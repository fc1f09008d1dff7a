import { createFlurryAnalytics } from './flurry-analytics';
import { createAnalytics } from './guarded-analytics';
import type { AnalyticsService } from './types';

export type { AnalyticsService } from './types';

// Without Flurry's native module (a host built without it) the app sees no analytics.
export const analytics: AnalyticsService = createAnalytics(createFlurryAnalytics());
