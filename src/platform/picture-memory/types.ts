/**
 * Fetches and decodes the pictures at `uris`, requested in the order given, so that a view
 * drawing one of them later finds it in the page's memory cache. Settles once every one has
 * loaded or failed; never fails, since a view that draws the picture loads and reports it
 * itself.
 */
export type PreloadImages = (uris: readonly string[]) => Promise<void>;
