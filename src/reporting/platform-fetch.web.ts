import type { FetchLike } from './fetch-like';

/** The browser's fetch, looked up per call so one installed later is the one used. */
export const platformFetch: FetchLike = (url, init) => fetch(url, init);
