/**
 * Development and end-to-end builds: errors that the app catches and goes on from (the
 * crash-report zone's, analytics failures) are also printed.
 */
export function printsUncaughtErrors(): boolean {
  // Read literally: the bundler inlines EXPO_PUBLIC_ variables only in this form.
  return __DEV__ || process.env.EXPO_PUBLIC_E2E === '1';
}
