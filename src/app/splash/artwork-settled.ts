let settle: () => void = () => undefined;

/** Settles once the splash screen's artwork has loaded or failed to. */
export const splashArtwork = new Promise<void>((resolve) => {
  settle = resolve;
});

/** Called by the splash screen when its artwork has loaded, or failed to. */
export function splashArtworkSettled(): void {
  settle();
}
