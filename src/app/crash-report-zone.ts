import { reportUncaught, setUncaughtErrorSink } from '../core/uncaught';
import type { CrashReports } from '../platform/crash-reports/types';

/**
 * Runs the app with one error handler: whatever nobody catches (thrown, or a promise
 * nobody awaited) goes to the crash-report client.
 */
export class CrashReportZone {
  constructor(private readonly client: CrashReports) {}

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
    try {
      this.client.captureException(error);
    } catch (reportError) {
      // The reporter itself failing must not take the app down with it.
      console.error(reportError);
    }
  }
}
