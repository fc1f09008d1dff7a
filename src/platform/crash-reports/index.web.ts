import { createDeferredCrashReports } from './deferred-crash-reports';
import type { CrashReports, UncaughtErrorHandler } from './types';

export type { Breadcrumb, CrashReportOptions, CrashReports, UncaughtErrorHandler } from './types';

// However busy the page stays, the client starts by then.
const IDLE_LIMIT_MS = 3000;

function installGlobalHandlers(handler: UncaughtErrorHandler): void {
  window.addEventListener('error', (event: ErrorEvent) => {
    // Cross-origin script errors carry no error object, only a message.
    handler(event.error ?? new Error(event.message));
  });
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    handler(event.reason);
  });
}

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof window.requestIdleCallback === 'function') {
      window.requestIdleCallback(() => resolve(), { timeout: IDLE_LIMIT_MS });
    } else {
      setTimeout(resolve, 0);
    }
  });
}

/** Sentry's browser client, fetched as a chunk of its own once there is somewhere to send. */
export const crashReports: CrashReports = createDeferredCrashReports({
  load: () => import('./browser-client').then((module) => module.startBrowserClient),
  whenIdle,
  installGlobalHandlers,
});
