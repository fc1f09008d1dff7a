import { printsUncaughtErrors } from '../../core/build-flags';
import { reportUncaught, setUncaughtErrorSink } from '../../core/uncaught';
import type { CrashReports } from '../../platform/crash-reports';

/**
 * Runs the app with one error handler: whatever nobody catches (thrown, or a promise
 * nobody awaited) goes to the crash-report client. In development it is printed too: with no
 * DSN the client sends nothing, and the zone's handlers replace the platform's own warnings.
 */
export class CrashReportZone {
  constructor(
    private readonly client: CrashReports,
    private readonly printsErrors: boolean = printsUncaughtErrors(),
  ) {}

  run(body: () => void): void {
    setUncaughtErrorSink((error) => this.handle(error));
    this.client.installGlobalHandlers((error) => this.handle(error));
    try {
      body();
    } catch (error) {
      reportUncaught(error);
    }
  }

  private handle(error: unknown): void {
    if (this.printsErrors) console.error(error);
    try {
      this.client.captureException(error);
    } catch (reportError) {
      // The reporter itself failing must not take the app down with it.
      console.error(reportError);
    }
  }
}
