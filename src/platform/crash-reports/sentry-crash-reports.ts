// Named imports: the bundler keeps every export of a library imported as a whole.
import {
  addBreadcrumb,
  captureException,
  init,
  setTags,
  setUser,
  wrap,
} from '@sentry/react-native';
import type { ComponentType } from 'react';

import { sentryBeforeBreadcrumb, toSentryBreadcrumb, toSentryHint } from './breadcrumb-bridge';
import { REPLACED_INTEGRATIONS } from './replaced-integrations';
import type { Breadcrumb, CrashReportOptions, CrashReports, UncaughtErrorHandler } from './types';

/** Sentry for React Native behind the CrashReports interface; the global handler hook is given. */
export function createSentryCrashReports(
  installGlobalHandlers: (handler: UncaughtErrorHandler) => void,
): CrashReports {
  return {
    init(options: CrashReportOptions): Promise<void> {
      const { dsn, release, sampleRate, beforeBreadcrumb } = options;
      init({
        dsn,
        // Without a DSN Sentry creates no transport; saying so keeps it from trying anything.
        enabled: dsn !== '',
        release,
        sampleRate,
        beforeBreadcrumb: sentryBeforeBreadcrumb(beforeBreadcrumb),
        integrations: (defaults) => defaults.filter((i) => !REPLACED_INTEGRATIONS.has(i.name)),
      });
      return Promise.resolve();
    },
    captureException(error: unknown): void {
      captureException(error);
    },
    setUser(id: string): void {
      setUser({ id });
    },
    setTags(tags: Record<string, string>): void {
      setTags(tags);
    },
    addBreadcrumb(breadcrumb: Breadcrumb, hint?: unknown): void {
      addBreadcrumb(toSentryBreadcrumb(breadcrumb), toSentryHint(hint));
    },
    installGlobalHandlers,
    wrap<P extends object>(component: ComponentType<P>): ComponentType<P> {
      // Sentry's signature wants Record<string, unknown> props; the wrapper only forwards them.
      return wrap(component as ComponentType<Record<string, unknown>>) as ComponentType<P>;
    },
  };
}
