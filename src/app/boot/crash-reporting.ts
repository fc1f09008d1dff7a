import type { AppConfig } from '../../config';
import type { Breadcrumb, CrashReportOptions, CrashReports } from '../../platform/crash-reports';
import type { NavigatorObserver, ObservedRoute } from '../../shell/navigation/navigator-observer';

/** "package+version name+version code@builder version", spaces kept. */
export function releaseText(config: AppConfig): string {
  return `${config.packageId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

/** A text hint is kept with the breadcrumb under "activity"; the breadcrumb is always kept. */
export function withActivityHint(breadcrumb: Breadcrumb, hint: unknown): Breadcrumb {
  if (typeof hint !== 'string') return breadcrumb;
  return { ...breadcrumb, data: { ...breadcrumb.data, activity: hint } };
}

export function crashReportOptions(config: AppConfig): CrashReportOptions {
  return {
    dsn: config.crashReport.dsn,
    release: releaseText(config),
    sampleRate: 0.1,
    beforeBreadcrumb: withActivityHint,
  };
}

/** User id and tags, set once the client has started. */
export function setCrashReportScope(client: CrashReports, config: AppConfig): void {
  client.setUser(config.crashReport.projectId);
  client.setTags({
    builderVersion: config.builderVersion,
    appId: config.packageId,
    appVersion: config.versionName,
    versionCode: String(config.versionCode),
  });
}

/** Records every push and pop as a navigation breadcrumb. */
export function breadcrumbObserver(client: CrashReports): NavigatorObserver {
  const record = (state: string, route: ObservedRoute, previous: ObservedRoute | null): void =>
    client.addBreadcrumb({
      category: 'navigation',
      type: 'navigation',
      data: { state, to: route.name ?? '(page)', from: previous?.name ?? '(none)' },
    });
  return {
    didPush: (route, previous) => record('didPush', route, previous),
    didPop: (route, previous) => record('didPop', route, previous),
  };
}
