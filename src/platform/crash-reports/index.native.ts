import { flush } from '@sentry/react-native';

import { createSentryCrashReports } from './sentry-crash-reports';
import type { CrashReports, UncaughtErrorHandler } from './types';

export type { Breadcrumb, CrashReportOptions, CrashReports, UncaughtErrorHandler } from './types';

interface RejectionTrackerOptions {
  allRejections: boolean;
  onUnhandled: (id: number, rejection: unknown) => void;
  onHandled: (id: number) => void;
}

interface HermesRejectionTracking {
  enablePromiseRejectionTracker?: (options: RejectionTrackerOptions) => void;
}

function callSafely(handler: UncaughtErrorHandler, error: unknown): void {
  try {
    handler(error);
  } catch {
    // A failing reporter must not stop the platform's own handling of the error.
  }
}

function installGlobalHandlers(handler: UncaughtErrorHandler): void {
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
    callSafely(handler, error);
    if (isFatal && !__DEV__) {
      // The default handler ends the app on a fatal error; give the report a chance to leave.
      flush().then(
        () => previous(error, isFatal),
        () => previous(error, isFatal),
      );
    } else {
      // Keeps the red box in development.
      previous(error, isFatal);
    }
  });

  // Hermes tracks rejections natively; other engines offer nothing to hook.
  const hermes = (globalThis as { HermesInternal?: HermesRejectionTracking | null }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => callSafely(handler, rejection),
    onHandled: () => {},
  });
}

export const crashReports: CrashReports = createSentryCrashReports(installGlobalHandlers);
