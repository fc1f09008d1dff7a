/**
 * EXPO_PUBLIC_SPLASH_MS: how long the splash shows in development (`EXPO_PUBLIC_SPLASH_MS=0
 * npm run web`), so an edit-and-look loop does not wait out the configured 3 to 5 s each time.
 * It wins over the configured range and over the reporting server's: it is what the developer
 * asked for. Release and end-to-end bundles are exports, never development ones, and ignore it.
 */

// setTimeout's own limit: a longer wait would overflow and fire at once.
const LONGEST_MS = 2_147_483_647;

function parseSplashMs(raw: string | undefined): number | null {
  const text = raw?.trim() ?? '';
  if (text === '') return null;
  const ms = /^\d+$/.test(text) ? Number(text) : NaN;
  if (ms <= LONGEST_MS) return ms;
  console.warn(
    `EXPO_PUBLIC_SPLASH_MS="${raw}" is not a whole number of milliseconds; the splash keeps its own duration`,
  );
  return null;
}

// Read literally, so the bundler inlines it, and only in development: a release bundle folds
// the branch away with the value.
export const devSplashMs: number | null = __DEV__
  ? parseSplashMs(process.env.EXPO_PUBLIC_SPLASH_MS)
  : null;
