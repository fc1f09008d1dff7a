import { createElement, useEffect, type ComponentType } from 'react';

import type { Breadcrumb, CrashReportOptions, CrashReports, UncaughtErrorHandler } from './types';

/** What a started client does; `init` and the platform hooks stay with the deferred front. */
export type StartedCrashClient = Pick<
  CrashReports,
  'captureException' | 'setUser' | 'setTags' | 'addBreadcrumb'
>;

export type StartCrashClient = (options: CrashReportOptions) => StartedCrashClient;

export interface DeferredCrashReportsDeps {
  /** Fetches the client's code; called only when there is a DSN to send to. */
  load: () => Promise<StartCrashClient>;
  /** Resolves when the page has time to spare. */
  whenIdle: () => Promise<void>;
  installGlobalHandlers: (handler: UncaughtErrorHandler) => void;
}

/** Calls made before the client has started; beyond this the oldest are dropped. */
export const MAX_PENDING_CALLS = 100;
/** An app whose root never shows (it failed before) still gets its reports out after this. */
export const ROOT_WAIT_LIMIT_MS = 10_000;

type Call = (client: StartedCrashClient) => void;

/**
 * A crash-report client whose code is loaded only when reports can be sent, and then only once
 * the wrapped root has been drawn and the page is idle, so it never delays the first frame.
 * Calls before that are kept (the last MAX_PENDING_CALLS) and replayed in order when the client
 * starts. Without a DSN, or when the code fails to load, nothing is sent, as with a disabled
 * client.
 */
export function createDeferredCrashReports(deps: DeferredCrashReportsDeps): CrashReports {
  let client: StartedCrashClient | null = null;
  let pending: Call[] | null = [];
  let started: Promise<void> | null = null;
  let rootDrawn = (): void => {};
  const rootShown = new Promise<void>((resolve) => {
    rootDrawn = resolve;
  });

  const call = (action: Call): void => {
    if (client !== null) {
      action(client);
      return;
    }
    if (pending === null) return;
    pending.push(action);
    if (pending.length > MAX_PENDING_CALLS) pending.shift();
  };

  const start = async (options: CrashReportOptions): Promise<void> => {
    if (options.dsn === '') {
      pending = null;
      return;
    }
    try {
      let limit: ReturnType<typeof setTimeout> | undefined;
      await Promise.race([
        rootShown,
        new Promise<void>((resolve) => {
          limit = setTimeout(resolve, ROOT_WAIT_LIMIT_MS);
        }),
      ]);
      clearTimeout(limit);
      await deps.whenIdle();
      const startClient = await deps.load();
      const ready = startClient(options);
      const calls = pending ?? [];
      pending = null;
      client = ready;
      for (const action of calls) action(ready);
    } catch (error) {
      pending = null;
      throw error;
    }
  };

  return {
    init(options: CrashReportOptions): Promise<void> {
      started ??= start(options);
      return started;
    },
    captureException: (error: unknown) => call((c) => c.captureException(error)),
    setUser: (id: string) => call((c) => c.setUser(id)),
    setTags: (tags: Record<string, string>) => call((c) => c.setTags({ ...tags })),
    addBreadcrumb: (breadcrumb: Breadcrumb, hint?: unknown) =>
      call((c) => c.addBreadcrumb(breadcrumb, hint)),
    installGlobalHandlers: (handler: UncaughtErrorHandler) => deps.installGlobalHandlers(handler),
    // The browser client records clicks and navigation from the page itself; the wrapper only
    // tells when the root has been drawn.
    wrap<P extends object>(component: ComponentType<P>): ComponentType<P> {
      function WatchedRoot(props: P) {
        useEffect(() => rootDrawn(), []);
        return createElement(component, props);
      }
      WatchedRoot.displayName = `CrashReportRoot(${component.displayName ?? component.name})`;
      return WatchedRoot;
    },
  };
}
