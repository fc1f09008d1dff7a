/** Development and end-to-end builds: errors sent to the crash-report zone are also printed. */
export function printsUncaughtErrors(): boolean {
  // Read literally: the bundler inlines EXPO_PUBLIC_ variables only in this form.
  return __DEV__ || process.env.EXPO_PUBLIC_E2E === '1';
}
