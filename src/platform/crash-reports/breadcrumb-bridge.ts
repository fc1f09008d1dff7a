import type * as Sentry from '@sentry/react-native';

import type { Breadcrumb, CrashReportOptions } from './types';

type SentryBreadcrumb = Sentry.Breadcrumb;
export type SentryHint = Parameters<typeof Sentry.addBreadcrumb>[1];

// Sentry only carries object hints; a text (or other plain value) travels under this key.
const WRAPPED_VALUE = '__wrappedHintValue';

const LEVELS: ReadonlySet<string> = new Set(['fatal', 'error', 'warning', 'log', 'info', 'debug']);

function isLevel(level: string | undefined): level is Sentry.SeverityLevel {
  return level !== undefined && LEVELS.has(level);
}

export function toSentryBreadcrumb(breadcrumb: Breadcrumb): SentryBreadcrumb {
  const { level, ...rest } = breadcrumb;
  return isLevel(level) ? { ...rest, level } : rest;
}

export function toSentryHint(hint: unknown): SentryHint {
  if (hint === undefined || hint === null) return undefined;
  return typeof hint === 'object' ? (hint as SentryHint) : { [WRAPPED_VALUE]: hint };
}

/** Gives back the hint as the app passed it, so a text hint reaches the hook as a text. */
export function fromSentryHint(hint: SentryHint): unknown {
  if (hint !== undefined && Object.prototype.hasOwnProperty.call(hint, WRAPPED_VALUE)) {
    return hint[WRAPPED_VALUE];
  }
  return hint;
}

/** The app's breadcrumb hook in the shape Sentry calls: `(breadcrumb, hint?)`. */
export function sentryBeforeBreadcrumb(
  hook: CrashReportOptions['beforeBreadcrumb'],
): (breadcrumb: SentryBreadcrumb, hint?: SentryHint) => SentryBreadcrumb | null {
  return (breadcrumb, hint) => {
    const kept = hook(breadcrumb, fromSentryHint(hint));
    return kept === null ? null : toSentryBreadcrumb(kept);
  };
}
