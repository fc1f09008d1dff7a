/**
 * Sentry's own catch-all handlers. The app routes uncaught errors through
 * installGlobalHandlers and reports them itself, so these would report everything twice.
 * BrowserApiErrors re-throws what it captured from timers and listeners into window.onerror.
 */
export const REPLACED_INTEGRATIONS: ReadonlySet<string> = new Set([
  'ReactNativeErrorHandlers',
  'GlobalHandlers',
  'BrowserApiErrors',
]);
