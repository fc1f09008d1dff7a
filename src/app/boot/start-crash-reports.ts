import type { AppConfig } from '../../config';
import { runDetached } from '../../core/uncaught';
import type { CrashReports } from '../../platform/crash-reports';

import { crashReportOptions, setCrashReportScope } from './crash-reporting';

/**
 * Starts the crash-report client, then the application runner. The runner starts whatever
 * the client does: an app without crash reports still beats no app.
 */
export function startCrashReportsThenRun(
  client: CrashReports,
  config: AppConfig,
  runner: () => Promise<void>,
): void {
  try {
    runDetached(
      client.init(crashReportOptions(config)).then(() => setCrashReportScope(client, config)),
    );
  } catch (error) {
    console.error('Crash report client failed to start:', error);
  }
  // The client does not wait for the runner's asynchronous work.
  runDetached(runner());
}
