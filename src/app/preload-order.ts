/** Settles when `work` does, or after `limitMs` at most; never fails. */
export function settledWithin(work: Promise<unknown>, limitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    work.then(done, done);
  });
}

// Long enough for the artwork on a slow link; a screen shown meanwhile fetches its code itself.
export const ARTWORK_WAIT_MS = 2000;
// What follows the code (the other fonts) waits no longer than this for it.
export const CODE_WAIT_MS = 4000;

/**
 * Runs `preload` once `artwork` (if any) has settled or had ARTWORK_WAIT_MS, and settles when
 * the preload does or after CODE_WAIT_MS more.
 */
export async function preloadAfterArtwork(
  artwork: Promise<void> | null,
  preload: () => Promise<unknown>,
): Promise<void> {
  if (artwork) await settledWithin(artwork, ARTWORK_WAIT_MS);
  await settledWithin(preload(), CODE_WAIT_MS);
}

/**
 * Runs `code` as preloadAfterArtwork does and, once it has settled (or had its time), starts
 * every one of `next` at once: what the splash hands over to draws with them (home's pictures,
 * the other fonts). Settles when they have.
 */
export async function preloadCodeThenRest(
  artwork: Promise<void> | null,
  code: () => Promise<unknown>,
  next: readonly (() => Promise<unknown>)[],
): Promise<void> {
  await preloadAfterArtwork(artwork, code);
  await Promise.all(next.map((start) => start()));
}
