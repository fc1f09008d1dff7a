/*
 * Checks TileVisibility without React: a table sets the reported positions and the cover and asks
 * about positions 0 to 2, then a listener's calls are counted.
 */
import { TileVisibility } from './tile-visibility';

describe('which tiles are on screen', () => {
  it.each<[string, number[] | null, boolean, boolean[]]>([
    ['before the grid tells', null, false, [true, true, true]],
    ['as reported', [1, 2], false, [false, true, true]],
    ['under another screen', null, true, [false, false, false]],
    ['reported, then covered', [0], true, [false, false, false]],
  ])('%s', (_case, shown, covered, expected) => {
    const visibility = new TileVisibility();
    // Null skips the report altogether; an empty array would instead mean that no tile is shown.
    if (shown !== null) visibility.setShown(shown);
    visibility.setCovered(covered);
    expect([0, 1, 2].map((position) => visibility.isShown(position))).toEqual(expected);
  });

  it('tells its subscribers of each change, and of no non-change', () => {
    const visibility = new TileVisibility();
    const listener = jest.fn();
    const unsubscribe = visibility.subscribe(listener);
    visibility.setShown([3]);
    visibility.setCovered(true);
    visibility.setCovered(true);
    // Two calls from three setters: the repeated `setCovered(true)` changes nothing and stays
    // silent.
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
    visibility.setCovered(false);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(visibility.isShown(3)).toBe(true);
  });
});
