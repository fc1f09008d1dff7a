import { Platform } from 'react-native';

import type { AppConfig } from '../config';
import { analytics } from '../platform/analytics';

/** Hands one event to the analytics service; never awaited, never throws. */
export function logEvent(name: string, parameters: Readonly<Record<string, string>>): void {
  try {
    analytics.logEvent(name, parameters);
  } catch {
    // A failing analytics service changes nothing in the app.
  }
}

/** Once, after the root is attached: initialise the service and send the launch event. */
export function setUpAnalytics(config: AppConfig): void {
  if (config.androidAnalyticsKey === '' || config.iosAnalyticsKey === '') return;
  try {
    analytics.initialise(
      Platform.OS === 'ios' ? config.iosAnalyticsKey : config.androidAnalyticsKey,
    );
    analytics.setReportLocation(false);
    analytics.setIncludeBackgroundSessionsInMetrics(false);
    analytics.setDataSaleOptOut(true);
    analytics.setUserId(config.appId);
    analytics.setVersionName(config.builderVersion);
  } catch {
    // As above: analytics failures stay inside analytics.
  }
  logEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.packageId,
    projectId: config.appId,
  });
}
