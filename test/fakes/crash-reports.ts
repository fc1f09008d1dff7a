/*
 * Collects what the app reports so that a test can inspect it. Two paths depend on earlier calls:
 * breadcrumbs pass through the hook given to `init`, and `raiseUncaught` needs the handler from
 * `installGlobalHandlers`.
 */
import type { ComponentType } from 'react';

import {
  sentryBeforeBreadcrumb,
  toSentryBreadcrumb,
  toSentryHint,
} from '../../src/platform/crash-reports/breadcrumb-bridge';
import type {
  Breadcrumb,
  CrashReportOptions,
  CrashReports,
  UncaughtErrorHandler,
} from '../../src/platform/crash-reports/types';

/** Records every call. `raiseUncaught` plays the platform delivering an uncaught error. */
export class FakeCrashReports implements CrashReports {
  initOptions: CrashReportOptions | undefined;
  readonly exceptions: unknown[] = [];
  readonly breadcrumbs: { breadcrumb: Breadcrumb; hint: unknown }[] = [];
  readonly tags: Record<string, string> = {};
  userId: string | undefined;
  globalHandler: UncaughtErrorHandler | undefined;

  async init(options: CrashReportOptions): Promise<void> {
    this.initOptions = options;
  }

  captureException(error: unknown): void {
    this.exceptions.push(error);
  }

  setUser(id: string): void {
    this.userId = id;
  }

  setTags(tags: Record<string, string>): void {
    // Merges into the existing tags: `{ a: '1', b: '1' }` followed by `{ b: '2' }` leaves a at '1'
    // and b at '2'.
    Object.assign(this.tags, tags);
  }

  /**
   * Applies the configured beforeBreadcrumb the way the real client does: the breadcrumb
   * and hint cross into Sentry's shapes, and Sentry calls the bridged hook.
   */
  addBreadcrumb(breadcrumb: Breadcrumb, hint?: unknown): void {
    const sentryBreadcrumb = toSentryBreadcrumb(breadcrumb);
    // Before `init` there is no hook to apply, so the converted breadcrumb is kept as it is.
    const kept = this.initOptions
      ? sentryBeforeBreadcrumb(this.initOptions.beforeBreadcrumb)(
          sentryBreadcrumb,
          toSentryHint(hint),
        )
      : sentryBreadcrumb;
    // A null result means the hook dropped the breadcrumb. What is stored is the hook's output,
    // but next to the hint as the caller passed it, not its converted form.
    if (kept !== null) this.breadcrumbs.push({ breadcrumb: kept, hint });
  }

  installGlobalHandlers(handler: UncaughtErrorHandler): void {
    this.globalHandler = handler;
  }

  raiseUncaught(error: unknown): void {
    if (!this.globalHandler) throw new Error('installGlobalHandlers was not called');
    this.globalHandler(error);
  }

  wrap<P extends object>(component: ComponentType<P>): ComponentType<P> {
    // Returning the same component keeps its identity and adds nothing to the rendered tree.
    return component;
  }
}
