import * as Sentry from '@sentry/browser';

import { sentryBeforeBreadcrumb, toSentryBreadcrumb, toSentryHint } from './breadcrumb-bridge';
import type { StartedCrashClient } from './deferred-crash-reports';
import { REPLACED_INTEGRATIONS } from './replaced-integrations';
import type { CrashReportOptions } from './types';

type BrowserOptions = NonNullable<Parameters<typeof Sentry.init>[0]>;

/**
 * Starts Sentry's browser client with its default integrations, less the catch-all handlers the
 * app replaces: no session replay and no feedback widget. `transport` is Sentry's fetch unless
 * given.
 */
export function startBrowserClient(
  options: CrashReportOptions,
  transport?: BrowserOptions['transport'],
): StartedCrashClient {
  const { dsn, release, sampleRate, beforeBreadcrumb } = options;
  Sentry.init({
    dsn,
    release,
    sampleRate,
    beforeBreadcrumb: sentryBeforeBreadcrumb(beforeBreadcrumb),
    integrations: (defaults) => defaults.filter((i) => !REPLACED_INTEGRATIONS.has(i.name)),
    ...(transport ? { transport } : {}),
  });
  return {
    captureException: (error) => {
      Sentry.captureException(error);
    },
    setUser: (id) => Sentry.setUser({ id }),
    setTags: (tags) => Sentry.setTags(tags),
    addBreadcrumb: (breadcrumb, hint) =>
      Sentry.addBreadcrumb(toSentryBreadcrumb(breadcrumb), toSentryHint(hint)),
  };
}
