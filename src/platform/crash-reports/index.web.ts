import { createSentryCrashReports } from './sentry-crash-reports';
import type { CrashReports, UncaughtErrorHandler } from './types';

export type { Breadcrumb, CrashReportOptions, CrashReports, UncaughtErrorHandler } from './types';

function installGlobalHandlers(handler: UncaughtErrorHandler): void {
  window.addEventListener('error', (event: ErrorEvent) => {
    // Cross-origin script errors carry no error object, only a message.
    handler(event.error ?? new Error(event.message));
  });
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    handler(event.reason);
  });
}

export const crashReports: CrashReports = createSentryCrashReports(installGlobalHandlers);
