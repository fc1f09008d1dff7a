import type { ComponentType } from 'react';

export interface Breadcrumb {
  category?: string;
  message?: string;
  type?: string;
  level?: string;
  data?: Record<string, unknown>;
}

export interface CrashReportOptions {
  dsn: string;
  release: string;
  /** Share of error events that are sent, 0 to 1. */
  sampleRate: number;
  /** Sees every breadcrumb with the hint it came with; answering null drops it. */
  beforeBreadcrumb: (breadcrumb: Breadcrumb, hint: unknown) => Breadcrumb | null;
}

/** Called with every error nobody caught: thrown, or a rejected promise nobody awaited. */
export type UncaughtErrorHandler = (error: unknown) => void;

export interface CrashReports {
  /** Starts the client; resolves once its initialisation has completed. */
  init(options: CrashReportOptions): Promise<void>;
  captureException(error: unknown): void;
  setUser(id: string): void;
  setTags(tags: Record<string, string>): void;
  addBreadcrumb(breadcrumb: Breadcrumb, hint?: unknown): void;
  /** Routes uncaught errors and unhandled promise rejections of the platform to `handler`. */
  installGlobalHandlers(handler: UncaughtErrorHandler): void;
  /** Wraps the root component so the client can watch it (touch and render breadcrumbs). */
  wrap<P extends object>(component: ComponentType<P>): ComponentType<P>;
}
