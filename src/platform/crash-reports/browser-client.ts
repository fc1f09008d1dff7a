// Named imports only: a namespace import keeps every export of the SDK (session replay, the
// feedback widget) in the chunk, since the bundler cannot tell which ones are read.
import { addBreadcrumb, captureException, init, setTags, setUser } from '@sentry/browser';

import { sentryBeforeBreadcrumb, toSentryBreadcrumb, toSentryHint } from './breadcrumb-bridge';
import type { StartedCrashClient } from './deferred-crash-reports';
import { REPLACED_INTEGRATIONS } from './replaced-integrations';
import type { CrashReportOptions } from './types';

type BrowserOptions = NonNullable<Parameters<typeof init>[0]>;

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
  init({
    dsn,
    release,
    sampleRate,
    beforeBreadcrumb: sentryBeforeBreadcrumb(beforeBreadcrumb),
    integrations: (defaults) => defaults.filter((i) => !REPLACED_INTEGRATIONS.has(i.name)),
    ...(transport ? { transport } : {}),
  });
  return {
    captureException: (error) => {
      captureException(error);
    },
    setUser: (id) => setUser({ id }),
    setTags: (tags) => setTags(tags),
    addBreadcrumb: (breadcrumb, hint) =>
      addBreadcrumb(toSentryBreadcrumb(breadcrumb), toSentryHint(hint)),
  };
}
