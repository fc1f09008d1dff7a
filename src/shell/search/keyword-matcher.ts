import Fuse, { type IFuseOptions } from 'fuse.js';

// Bitap over whole keys: score = errors / pattern length + offset / distance.
const MATCHER_OPTIONS: IFuseOptions<string> = {
  location: 0,
  distance: 100,
  threshold: 0.6,
  isCaseSensitive: false,
  findAllMatches: false,
  minMatchCharLength: 1,
  ignoreLocation: false,
  useExtendedSearch: false,
};

/**
 * Positions of the keys that match `pattern`, best score first; ties keep the keys' order.
 * Each key is scored on its own (`Fuse.match`) because `Fuse#search` lists every document
 * unscored for a query of only white space, which a pattern of spaces must not bypass.
 */
export function matchKeys(pattern: string, keys: readonly string[]): number[] {
  if (pattern.length === 0) return [];
  const scored: { position: number; score: number }[] = [];
  keys.forEach((key, position) => {
    const { isMatch, score } = Fuse.match(pattern, key, MATCHER_OPTIONS);
    if (isMatch) scored.push({ position, score });
  });
  // Array#sort is stable, so equal scores keep the keys' order.
  return scored.sort((a, b) => a.score - b.score).map(({ position }) => position);
}
